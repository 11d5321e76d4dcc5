import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocksWaiting } from './blockBuilder';
import { Blocks } from './Blocks';

// The test window is 690 high (testSetup's default is jsdom's 768: set here), so with
// blocks 100 high the first 14 blocks (two screens) are built with the list.
beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(window, { innerWidth: 360, innerHeight: 690 });
  window.dispatchEvent(new Event('resize'));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const numbers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ n: from + i }));
type Item = { n: number };

function list(items: Item[], built: number[] = [], deps: unknown[] = []) {
  return (
    <div data-testid="list">
      <Blocks items={items} size={10} blockHeight={100} deps={deps}>
        {(item) => {
          built.push(item.n);
          return (
            <p key={item.n} data-row={item.n}>
              {item.n}
            </p>
          );
        }}
      </Blocks>
    </div>
  );
}

const rows = () => document.querySelectorAll('[data-row]').length;
const blocks = () => [...document.querySelectorAll<HTMLElement>('.kv-block')];
const groups = () => [...document.querySelectorAll<HTMLElement>('.kv-block-group')];
/** Lets the builder run slice after slice until nothing waits. */
const settle = () =>
  act(async () => {
    for (let slices = 0; blocksWaiting() > 0 && slices < 5000; slices++)
      await vi.advanceTimersByTimeAsync(1);
  });
/** The browser tells a part that it stopped skipping it. */
const show = (part: HTMLElement) =>
  act(() => {
    part.dispatchEvent(
      Object.assign(new Event('contentvisibilityautostatechange'), { skipped: false }),
    );
  });

describe('Blocks', () => {
  it('builds the first two screens with the list and the rest after it, keeping their room', async () => {
    render(list(numbers(300)));
    expect(rows()).toBe(140);
    expect(blocks()).toHaveLength(30);
    // A block not built yet holds its place.
    expect(blocks()[20].style.height).toBe('100px');
    expect(blocks()[20].childElementCount).toBe(0);
    await settle();
    expect(rows()).toBe(300);
    expect(blocks()[20].style.height).toBe('');
    expect(blocksWaiting()).toBe(0);
  });

  it('builds a block the browser is about to show before the ones above it', async () => {
    const built: number[] = [];
    render(list(numbers(300), built));
    built.length = 0;
    show(blocks()[25]);
    await settle();
    expect(built.slice(0, 10)).toEqual(numbers(10, 250).map((i) => i.n));
    expect(rows()).toBe(300);
  });

  it('past 400 blocks, groups them and builds a group the browser shows before its turn', async () => {
    const built: number[] = [];
    render(list(numbers(10_000), built));
    // 1,000 blocks in groups of 16: only the first group's blocks exist at first.
    expect(groups()).toHaveLength(63);
    expect(blocks()).toHaveLength(16);
    expect(rows()).toBe(140);
    expect(groups()[20].style.height).toBe('1600px');
    show(groups()[20]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    const inside = [...groups()[20].querySelectorAll<HTMLElement>('.kv-block')];
    expect(inside).toHaveLength(16);
    built.length = 0;
    show(inside[2]);
    await settle();
    // Its third block, once shown, came before the blocks still waiting (a slice is far too
    // short to have reached it before).
    expect(built.slice(0, 10)).toEqual(numbers(10, (20 * 16 + 2) * 10).map((i) => i.n));
    expect(rows()).toBe(10_000);
  });

  it('builds no row again while its item stays; a new item or a change of deps builds it again', async () => {
    const built: number[] = [];
    const items = numbers(300);
    const { rerender } = render(list(items, built));
    await settle();
    built.length = 0;
    rerender(list(items, built));
    rerender(list([...items], built));
    await settle();
    expect(built).toEqual([]);

    // One item replaced: only its block is built again.
    const changed = [...items];
    changed[205] = { n: 9999 };
    rerender(list(changed, built));
    await settle();
    expect(built).toEqual([...numbers(5, 200).map((i) => i.n), 9999, 206, 207, 208, 209]);
    expect(document.querySelector('[data-row="9999"]')).not.toBeNull();

    built.length = 0;
    rerender(list(changed, built, ['other']));
    await settle();
    expect(built).toHaveLength(300);
  });

  it('keeps the old rows of a block off screen until its turn, then shows the new ones', async () => {
    const { rerender } = render(list(numbers(300)));
    await settle();
    rerender(list(numbers(300, 1000)));
    // The first screens at once; the rest still shows the old list, out of sight.
    expect(document.querySelector('[data-row="1000"]')).not.toBeNull();
    expect(document.querySelector('[data-row="299"]')).not.toBeNull();
    await settle();
    expect(document.querySelector('[data-row="299"]')).toBeNull();
    expect(rows()).toBe(300);
  });

  it('asks for nothing once the list has gone', () => {
    const { unmount } = render(list(numbers(300)));
    expect(blocksWaiting()).toBe(16);
    unmount();
    expect(blocksWaiting()).toBe(0);
  });
});
