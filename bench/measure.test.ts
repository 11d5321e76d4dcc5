import { describe, expect, it } from 'vitest';
import { busyTime, kindOf } from './measure';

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
    const entries = given.map(([start, end]) => ({ url: '', start, end, size: 0 }));
    expect(busyTime(entries, 1000)).toBe(total);
  });
});

describe('kinds of bytes', () => {
  const origin = 'http://127.0.0.1:9';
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
