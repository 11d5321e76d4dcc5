import type { Navigator, Route } from '../platform/navigator';
import { transitionName, withViewTransition } from '../platform/viewTransition';

export interface ImageDetailProps {
  /** The shared-element tag: the same as the small picture's that was tapped. */
  tag: string;
  /** The picture's full address. */
  url: string;
}

// The viewer (with its zoom) is its own chunk, fetched once.
let viewer: Promise<typeof import('./ImageDetail')> | undefined;
const loadViewer = () => (viewer ??= import('./ImageDetail'));

/**
 * The style that names a small picture for its flight into the viewer. A picture that
 * can open the viewer is being shown, so the viewer is fetched now: the tap need not wait.
 */
export function heroStyle(tag: string) {
  void loadViewer();
  return { viewTransitionName: transitionName(tag) };
}

/**
 * Opens the viewer as an ordinary page; the picture flies from the element styled with
 * `heroStyle(tag)` where the browser can, and the page fades in elsewhere. When the
 * screen that was tapped is no longer on top by the time the viewer is here, nothing
 * opens.
 */
export async function openImageDetail(context: Navigator, props: ImageDetailProps): Promise<void> {
  const from = context.currentRoute;
  const { ImageDetail } = await loadViewer();
  if (context.currentRoute !== from) return;
  withViewTransition(
    () => void context.push(ImageDetail, props, { onBack: () => closeImageDetail(context) }),
  );
}

/** The back key reaches only the top route, the viewer; its button names its own route. */
export function closeImageDetail(context: Navigator, route?: Route): void {
  withViewTransition(() => (route ? context.remove(route) : context.pop()));
}
