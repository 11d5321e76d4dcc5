// Work that may wait: run once the first screen is drawn (its fonts in) and the
// browser has nothing more urgent, so it never competes with what the user waits for.
export function whenIdle(work: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => work(), { timeout: 3000 });
    } else {
      setTimeout(work, 300);
    }
  };
  const load = () => void document.fonts.ready.then(idle, idle);
  if (document.readyState === 'complete') load();
  else window.addEventListener('load', load, { once: true });
}
