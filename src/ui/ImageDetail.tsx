import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import {
  defineScreen,
  useNavigator,
  useRoute,
  type Navigator,
  type Route,
} from '../platform/navigator';
import { transitionName, withViewTransition } from '../platform/viewTransition';
import { css, greyColor, primaryColor, withOpacity } from './colors';
import { CustomImage } from './CustomImage';
import { MaterialIcon } from './MaterialIcon';
import { imageDetailTexts } from './imageDetailTexts';
import './imageDetail.css';

export interface ImageDetailProps {
  /** The shared-element tag: the same as the small picture's that was tapped. */
  tag: string;
  /** The picture's full address. */
  url: string;
}

// The back control waits this long, so it does not flash over the flying picture.
const backControlDelay = 300;

/** The style that names a small picture for its flight into the viewer. */
export function heroStyle(tag: string) {
  return { viewTransitionName: transitionName(tag) };
}

// The back key reaches only the top route, so it closes the viewer; the button says which.
function close(context: Navigator, route?: Route): void {
  withViewTransition(() => (route ? context.remove(route) : context.pop()));
}

/**
 * Opens the viewer as an ordinary page; the picture flies from the element styled
 * with `heroStyle(tag)` where the browser can, and the page fades in elsewhere.
 */
export function openImageDetail(context: Navigator, props: ImageDetailProps): void {
  withViewTransition(() => void context.push(ImageDetail, props, { onBack: () => close(context) }));
}

export const ImageDetail = defineScreen(
  'ImageDetail',
  function ImageDetail({ tag, url }: ImageDetailProps) {
    const [backShown, setBackShown] = useState(false);
    useEffect(() => {
      setBackShown(false);
      // A timer that fires after the page has gone only sets state nothing shows.
      const timer = setTimeout(() => setBackShown(true), backControlDelay);
      return () => clearTimeout(timer);
    }, [tag, url]);

    return (
      <main className="kv-image-detail" data-screen="ImageDetail">
        <TransformWrapper minScale={1} maxScale={4} doubleClick={{ mode: 'toggle' }} centerOnInit>
          <TransformComponent
            wrapperClass="kv-image-detail-zoom"
            contentClass="kv-image-detail-content"
          >
            <div className="kv-image-detail-picture" style={heroStyle(tag)}>
              <CustomImage
                url={url}
                progressHeight={40}
                progressWidth={40}
                progressColor={primaryColor}
                fit="contain"
                errorIconSize={40}
                radius={0}
              />
            </div>
          </TransformComponent>
        </TransformWrapper>
        <div className="kv-image-detail-bar">{backShown && <BackControl />}</div>
      </main>
    );
  },
);

function BackControl() {
  const context = useNavigator();
  const route = useRoute();
  return (
    <button
      type="button"
      className="kv-image-detail-back"
      style={{ background: css(withOpacity(greyColor, 20)), color: css(primaryColor) }}
      onClick={() => close(context, route)}
    >
      <MaterialIcon name="filled/keyboard_backspace" size={18} color={primaryColor} />
      {imageDetailTexts.back}
    </button>
  );
}
