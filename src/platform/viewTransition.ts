// Shared-element transitions through the browser's View Transitions API, where it has one.

type Starter = (update: () => Promise<void>) => unknown;

/** Whether the browser animates between two states of the page itself. */
export function hasViewTransitions(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof (document as { startViewTransition?: unknown }).startViewTransition === 'function'
  );
}

// One task later, after the UI library has drawn what `change` caused (React and
// Preact both draw in a task or microtask). A message, not a timer: a paused clock in
// tests must not hold the page frozen.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `change` (a navigation) inside a view transition, so elements that carry the
 * same transition name on both sides fly from one place to the other; elsewhere it just
 * runs it.
 */
export function withViewTransition(change: () => void): void {
  if (!hasViewTransitions()) {
    change();
    return;
  }
  const start = (document as unknown as { startViewTransition: Starter }).startViewTransition.bind(
    document,
  );
  start(async () => {
    change();
    await nextTask();
  });
}

/** A transition name (a CSS identifier) for a tag such as "comment_image12". */
export function transitionName(tag: string): string {
  return 'kv-' + tag.replace(/[^A-Za-z0-9_-]/g, (c) => '_' + c.charCodeAt(0).toString(16));
}
