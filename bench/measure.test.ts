/*
 * Checks the arithmetic behind a measured run on hand-written entries: request spans merged into
 * network time, a fixed wait added to that sum, and each URL sorted into a kind of bytes.
 */
import { describe, expect, it } from 'vitest';
import { busyTime, kindOf, networkFloor } from './measure';

describe('network time', () => {
  it.each([
    {
      name: 'overlapping requests count once',
      given: [
        [0, 100],
        [50, 150],
      ],
      expect: 150,
    },
    {
      name: 'idle gaps do not count',
      given: [
        [0, 100],
        [300, 400],
      ],
      expect: 200,
    },
    {
      name: 'a span inside another adds nothing',
      given: [
        [0, 400],
        [100, 200],
      ],
      expect: 400,
    },
    {
      name: 'cut at the draw',
      given: [
        [0, 100],
        [900, 1500],
      ],
      expect: 200,
    },
    { name: 'unfinished (end 0) runs to the draw', given: [[800, 0]], expect: 200 },
  ])('$name', ({ given, expect: total }) => {
    // The draw is at 1000, so [900, 1500] counts 100 ms, and an end of 0 is read as 1000.
    const entries = given.map(([start, end]) => ({ url: '', start, end, size: 0 }));
    expect(busyTime(entries, 1000)).toBe(total);
  });
});

describe('the floor with a timed wait after an answer', () => {
  const at = (path: string, start: number, end: number) => ({
    url: 'http://127.0.0.1:9' + path,
    start,
    end,
    size: 0,
  });
  const wait = { ms: 2000, after: '/api/login' };

  it('counts the sign-in, the wait after its answer and what follows; calls within the wait are free', () => {
    const requests = [
      at('/api/login', 0, 1000),
      at('/api/store/device-token', 2000, 2200),
      at('/api/profile', 2900, 3200),
      at('/api/banners', 3300, 3500),
      at('/api/products', 3900, 0), // not answered by the draw
    ];
    // The wait covers 1000 to 3000: the device-token call falls wholly inside it, the profile call
    // keeps only 3000 to 3200, and the banners add their 200. The products call, with end 0, is
    // dropped before the sum.
    expect(networkFloor(requests, 4000, wait)).toBe(1000 + 2000 + 200 + 200);
  });

  // The wait is placed by the end of the login answer, so without one there is no window to cut.
  it('without the answer it waits after, the floor cannot be told', () => {
    expect(() => networkFloor([at('/api/profile', 0, 100)], 1000, wait)).toThrow();
  });
});

describe('kinds of bytes', () => {
  const origin = 'http://127.0.0.1:9';
  // The served picture has no extension and is known by its `/images/` prefix alone.
  it.each([
    { name: 'document', given: '/', expect: 'html' },
    { name: 'script', given: '/assets/index-1.js', expect: 'js' },
    { name: 'font', given: '/assets/a.woff2', expect: 'fonts' },
    { name: 'served picture', given: '/images/profiles/a', expect: 'images' },
    { name: 'server call', given: '/api/app-version', expect: 'api' },
    { name: 'manifest', given: '/manifest.webmanifest', expect: 'other' },
  ])('$name', ({ given, expect: kind }) => {
    expect(kindOf(origin + given, origin)).toBe(kind);
  });
});
