/**
 * Marks a scroll area with `data-fast` while it is flung faster than the eye can read,
 * so that lists can leave their costliest details (the cards' texts) undrawn until it
 * slows: on a cheap phone, drawing them for every card that flies past makes frames late.
 * When it slows, the blocks on screen get their details back one a frame, nearest first
 * (each marked `data-shown`), so that no single frame draws them all.
 */

/** Screens a second above which the area counts as flung. */
export const fastScreensPerSecond = 8;
// Only a fling that lasts marks the area: a jump (a focused card scrolled into view) is
// one scroll and keeps its texts; a page key's smooth scroll stays under the speed.
const sustainMs = 120;
// The window that the speed is measured over.
const windowMs = 100;
// The details come back this long after the last fast scroll, even if no slow one follows.
const settleMs = 150;

export function watchFastScroll(area: HTMLElement): () => void {
  // Without the browser skipping off-screen blocks (and telling which it draws), every
  // card is drawn, and the mark would restyle them all each time it comes and goes.
  if (typeof window.ContentVisibilityAutoStateChangeEvent !== 'function') return () => {};
  let samples: { at: number; top: number }[] = [];
  let fastSince: number | undefined;
  let settle: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  // Blocks the browser draws now (their `content-visibility: auto` is not skipping them).
  const drawn = new Set<HTMLElement>();

  const onSkip = (event: Event) => {
    const { skipped, target } = event as ContentVisibilityAutoStateChangeEvent;
    // A very long list's groups of blocks are skipped too; only blocks get their details.
    if (!(target instanceof HTMLElement) || !target.classList.contains('kv-block')) return;
    if (skipped) drawn.delete(target);
    else drawn.add(target);
  };
  const finish = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    delete area.dataset.fast;
    for (const block of area.querySelectorAll('[data-shown]'))
      delete (block as HTMLElement).dataset.shown;
  };
  const showNext = () => {
    frame = undefined;
    const middle = area.getBoundingClientRect();
    const centre = (middle.top + middle.bottom) / 2;
    let next: HTMLElement | undefined;
    let nearest = Infinity;
    for (const block of drawn) {
      // A block that a new answer replaced is let go.
      if (!block.isConnected) drawn.delete(block);
      else if (block.dataset.shown !== undefined) continue;
      else {
        const box = block.getBoundingClientRect();
        const distance = Math.abs((box.top + box.bottom) / 2 - centre);
        if (distance < nearest) [next, nearest] = [block, distance];
      }
    }
    if (!next) return finish();
    next.dataset.shown = '';
    frame = requestAnimationFrame(showNext);
  };
  const calm = () => {
    fastSince = undefined;
    if (area.dataset.fast !== undefined && frame === undefined)
      frame = requestAnimationFrame(showNext);
  };
  const onScroll = () => {
    const at = performance.now();
    samples.push({ at, top: area.scrollTop });
    samples = samples.filter((s) => at - s.at <= windowMs);
    const first = samples[0];
    const span = at - first.at;
    const screens = Math.abs(area.scrollTop - first.top) / Math.max(1, area.clientHeight);
    if (span > 0 && (screens * 1000) / span > fastScreensPerSecond) {
      fastSince ??= first.at;
      if (at - fastSince >= sustainMs) {
        if (frame !== undefined) cancelAnimationFrame(frame);
        frame = undefined;
        if (area.dataset.fast === undefined) area.dataset.fast = '';
      }
    } else if (span > 0) {
      calm();
    }
    clearTimeout(settle);
    settle = setTimeout(calm, settleMs);
  };
  area.addEventListener('scroll', onScroll, { passive: true });
  area.addEventListener('contentvisibilityautostatechange', onSkip, true);
  return () => {
    area.removeEventListener('scroll', onScroll);
    area.removeEventListener('contentvisibilityautostatechange', onSkip, true);
    clearTimeout(settle);
    finish();
  };
}
