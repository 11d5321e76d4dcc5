// The browser's back (and Android's back button, which goes through the same history)
// is turned into a back-key event: one guard entry is kept on top of the history, and
// each time it is popped the handler runs and the guard is put back. In the installed
// app, a back key the app leaves unused (on its last route) leaves the app, as the
// phone's back would: the guard is not put back and history goes on back.
export function watchBackKey(onBack: () => boolean): () => void {
  const guard = { kalvoroGuard: true };
  if (!(window.history.state as { kalvoroGuard?: boolean } | null)?.kalvoroGuard) {
    window.history.pushState(guard, '');
  }
  const onPop = () => {
    const used = onBack();
    if (!used && installed()) {
      window.history.back();
      return;
    }
    window.history.pushState(guard, '');
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

function installed(): boolean {
  return window.matchMedia?.('(display-mode: standalone)').matches ?? false;
}
