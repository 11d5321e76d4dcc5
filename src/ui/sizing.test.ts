/*
 * Checks the factors worked out from a given size, then the scaled values and the CSS properties
 * as they follow the window. The window's size is set by assignment, which fires nothing, so each
 * change is followed by a resize event sent by hand.
 */
import { describe, expect, it } from 'vitest';
import { factorsFor, h, r, scaleInCss, sp, w } from './sizing';

/**
 * The lowest height factor: a screen under 700 high counts as 700, so even the design's own 690
 * gives about 1.014, not 1.
 */
const tall = 700 / 690;

describe('factorsFor', () => {
  // At 720 x 600 the width gives 2 and the height 700 / 690; radius and font take the smaller. One
  // side of zero discards the whole size: 500 x 0 has width factor 1, not 500 / 360.
  it.each([
    ['360 x 690', { width: 360, height: 690 }, { width: 1, height: tall, radius: 1, font: 1 }],
    ['720 x 1380', { width: 720, height: 1380 }, { width: 2, height: 2, radius: 2, font: 2 }],
    [
      '720 x 600',
      { width: 720, height: 600 },
      { width: 2, height: tall, radius: tall, font: tall },
    ],
    ['no size', undefined, { width: 1, height: tall, radius: 1, font: 1 }],
    ['an empty size', { width: 0, height: 0 }, { width: 1, height: tall, radius: 1, font: 1 }],
    [
      'a size of no height',
      { width: 500, height: 0 },
      { width: 1, height: tall, radius: 1, font: 1 },
    ],
  ])('%s', (_, size, expected) => {
    const factors = factorsFor(size);
    for (const key of ['width', 'height', 'radius', 'font'] as const) {
      expect(factors[key]).toBeCloseTo(expected[key], 10);
    }
  });
});

describe('scaled values', () => {
  it('follow the window as it is resized', () => {
    Object.assign(window, { innerWidth: 720, innerHeight: 1380 });
    window.dispatchEvent(new Event('resize'));
    expect([w(10), h(10), r(10), sp(10)]).toEqual([20, 20, 20, 20]);

    Object.assign(window, { innerWidth: 180, innerHeight: 690 });
    window.dispatchEvent(new Event('resize'));
    expect([w(10), r(10), sp(10)]).toEqual([5, 5, 5]);
    expect(h(10)).toBeCloseTo(10 * tall, 10);
  });

  it('reach style sheets as --kv-w, --kv-h, --kv-r and --kv-sp, until stopped', () => {
    const root = document.createElement('div');
    const scale = () =>
      ['--kv-w', '--kv-h', '--kv-r', '--kv-sp'].map((name) =>
        Number(root.style.getPropertyValue(name)),
      );
    Object.assign(window, { innerWidth: 720, innerHeight: 1380 });
    window.dispatchEvent(new Event('resize'));
    const stop = scaleInCss(root);
    expect(scale()).toEqual([2, 2, 2, 2]);

    Object.assign(window, { innerWidth: 180, innerHeight: 690 });
    window.dispatchEvent(new Event('resize'));
    expect(scale()).toEqual([0.5, h(1), 0.5, 0.5]);

    stop();
    Object.assign(window, { innerWidth: 360, innerHeight: 690 });
    window.dispatchEvent(new Event('resize'));
    // A width of 360 would give 1; the 0.5 left from 180 shows that the stop ended the updates.
    expect(scale()).toEqual([0.5, 700 / 690, 0.5, 0.5]);
  });
});
