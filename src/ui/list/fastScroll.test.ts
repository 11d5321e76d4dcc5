import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchFastScroll } from './fastScroll';

// A 690 px high area scrolled by hand, one scroll event every 16 ms.
function area() {
  const el = document.createElement('div');
  let top = 0;
  Object.defineProperty(el, 'clientHeight', { value: 690 });
  Object.defineProperty(el, 'scrollTop', { get: () => top });
  el.getBoundingClientRect = () => ({ top: 0, bottom: 690 }) as DOMRect;
  document.body.replaceChildren(el);
  const scrollBy = (px: number, everyMs = 16) => {
    vi.advanceTimersByTime(everyMs);
    top += px;
    el.dispatchEvent(new Event('scroll'));
  };
  return { el, scrollBy };
}

const fling = (scrollBy: (px: number) => void, frames: number, pxPerFrame: number) => {
  for (let i = 0; i < frames; i++) scrollBy(pxPerFrame);
};

describe('watchFastScroll', () => {
  // This DOM does not skip blocks; the browsers this runs in do.
  beforeAll(() => {
    window.ContentVisibilityAutoStateChangeEvent ??= class extends Event {
      skipped = false;
    } as unknown as typeof ContentVisibilityAutoStateChangeEvent;
  });

  it('does nothing where the browser cannot skip blocks', () => {
    const saved = window.ContentVisibilityAutoStateChangeEvent;
    // @ts-expect-error: the browser lacks it
    delete window.ContentVisibilityAutoStateChangeEvent;
    try {
      const { el, scrollBy } = area();
      watchFastScroll(el);
      fling(scrollBy, 10, 112);
      expect(el.dataset.fast).toBeUndefined();
    } finally {
      window.ContentVisibilityAutoStateChangeEvent = saved;
    }
  });

  beforeEach(
    () =>
      void vi.useFakeTimers({
        toFake: [
          'setTimeout',
          'clearTimeout',
          'performance',
          'requestAnimationFrame',
          'cancelAnimationFrame',
        ],
      }),
  );
  afterEach(() => void vi.useRealTimers());

  it('marks a lasting fling and clears the mark when it slows or stops', () => {
    const { el, scrollBy } = area();
    watchFastScroll(el);
    // 112 px a frame is 7,000 px a second, about ten screens.
    fling(scrollBy, 5, 112);
    expect(el.dataset.fast).toBeUndefined();
    fling(scrollBy, 5, 112);
    expect(el.dataset.fast).toBe('');
    // Two screens a second.
    fling(scrollBy, 8, 22);
    expect(el.dataset.fast).toBeUndefined();

    fling(scrollBy, 10, 112);
    expect(el.dataset.fast).toBe('');
    vi.advanceTimersByTime(149);
    expect(el.dataset.fast).toBe('');
    // With no block drawn, the first frame after settling ends it.
    vi.advanceTimersByTime(1 + 16);
    expect(el.dataset.fast).toBeUndefined();
  });

  it('gives the drawn blocks their details back one a frame, nearest the middle first', () => {
    const { el, scrollBy } = area();
    const box = (className: string, centre: number) => {
      const block = document.createElement('div');
      block.className = className;
      block.getBoundingClientRect = () => ({ top: centre - 100, bottom: centre + 100 }) as DOMRect;
      el.append(block);
      return block;
    };
    // Blocks centred at 900, 300 and 500 px; the 300 one has left the drawing again.
    const blocks = [900, 300, 500, 350].map((centre) => box('kv-block', centre));
    // A group of blocks, drawn too, has no details of its own.
    const group = box('kv-block-group', 360);
    const skip = (block: HTMLElement, skipped: boolean) =>
      block.dispatchEvent(
        Object.assign(new Event('contentvisibilityautostatechange'), { skipped }),
      );
    watchFastScroll(el);
    for (const block of [...blocks, group]) skip(block, false);
    skip(blocks[1], true);

    fling(scrollBy, 10, 112);
    vi.advanceTimersByTime(150);
    const shown = () => blocks.map((b) => b.dataset.shown !== undefined);
    expect(shown()).toEqual([false, false, false, false]);
    vi.advanceTimersByTime(16);
    expect(shown()).toEqual([false, false, false, true]);
    vi.advanceTimersByTime(16);
    expect(shown()).toEqual([false, false, true, true]);
    vi.advanceTimersByTime(16);
    expect(shown()).toEqual([true, false, true, true]);
    expect(group.dataset.shown).toBeUndefined();
    expect(el.dataset.fast).toBe('');
    // Every drawn block shown: the marks go, all in one frame.
    vi.advanceTimersByTime(16);
    expect(shown()).toEqual([false, false, false, false]);
    expect(el.dataset.fast).toBeUndefined();
  });

  it.each([
    { name: 'a jump to the end', scrolls: [[40_000, 16]] },
    {
      name: 'jumps far apart in time',
      scrolls: [
        [3000, 16],
        [3000, 500],
        [3000, 500],
      ],
    },
    // A page key's smooth scroll is about six and a half screens a second at its fastest.
    { name: "a page key's smooth scroll", scrolls: Array.from({ length: 12 }, () => [70, 16]) },
  ])('leaves $name unmarked', ({ scrolls }) => {
    const { el, scrollBy } = area();
    watchFastScroll(el);
    for (const [px, ms] of scrolls) {
      scrollBy(px, ms);
      expect(el.dataset.fast).toBeUndefined();
    }
  });

  it('stops listening and clears the mark when stopped', () => {
    const { el, scrollBy } = area();
    const stop = watchFastScroll(el);
    fling(scrollBy, 10, 112);
    stop();
    expect(el.dataset.fast).toBeUndefined();
    fling(scrollBy, 10, 112);
    expect(el.dataset.fast).toBeUndefined();
  });
});
