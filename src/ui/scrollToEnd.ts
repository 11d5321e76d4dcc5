const scrollToEndMs = 500;

/** Animates an element's scroll to its end as it stands now, over 500 ms, easing out. */
export function scrollToEnd(el: HTMLElement | null): void {
  if (!el) return;
  const from = el.scrollTop;
  const to = el.scrollHeight - el.clientHeight;
  if (to <= from) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / scrollToEndMs);
    el.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
