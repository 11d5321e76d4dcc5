// Timed animations on the display's frame clock.

/** The toolkit's standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  // Solve x(s) = t for s by bisection, then give y(s).
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.25, 0.25) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0.1, 1);
}

/**
 * Calls `frame` with the eased progress 0..1 on each display frame for `ms`, ending on 1.
 * Returns a function that stops it.
 */
export function animate(ms: number, frame: (progress: number) => void): () => void {
  const start = performance.now();
  let handle = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    frame(ease(t));
    if (t < 1) handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return () => cancelAnimationFrame(handle);
}
