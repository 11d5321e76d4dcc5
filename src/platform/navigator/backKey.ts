// The browser's back (and Android's back button, which goes through the same history)
// is turned into a back-key event: one guard entry is kept on top of the history, and
// each time it is popped the handler runs and the guard is put back.
export function watchBackKey(onBack: () => void): () => void {
  const guard = { kalvoroGuard: true };
  if (!(window.history.state as { kalvoroGuard?: boolean } | null)?.kalvoroGuard) {
    window.history.pushState(guard, '');
  }
  const onPop = () => {
    window.history.pushState(guard, '');
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
