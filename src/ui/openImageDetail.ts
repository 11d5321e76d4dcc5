import type { Navigator, Route } from '../platform/navigator';
import { transitionName, withViewTransition } from '../platform/viewTransition';

export interface ImageDetailProps {
  /** The shared-element tag: the same as the small picture's that was tapped. */
  tag: string;
  /** The picture's full address. */
  url: string;
}

/** The style that names a small picture for its flight into the viewer. */
export function heroStyle(tag: string) {
  return { viewTransitionName: transitionName(tag) };
}

/**
 * Opens the viewer as an ordinary page; the picture flies from the element styled
 * with `heroStyle(tag)` where the browser can, and the page fades in elsewhere. The
 * viewer (with its zoom) is fetched on the first tap, not with the screens that show
 * small pictures.
 */
export async function openImageDetail(context: Navigator, props: ImageDetailProps): Promise<void> {
  const { ImageDetail } = await import('./ImageDetail');
  withViewTransition(
    () => void context.push(ImageDetail, props, { onBack: () => closeImageDetail(context) }),
  );
}

/** The back key reaches only the top route, the viewer; its button names its own route. */
export function closeImageDetail(context: Navigator, route?: Route): void {
  withViewTransition(() => (route ? context.remove(route) : context.pop()));
}
