/*
 * Shows one picture full screen, zoomable between its fitted size and four times that, with a back
 * control that appears after a delay. The tag gives the picture its transition style through
 * heroStyle, while the url is what CustomImage loads. An effect keyed on both starts the delay,
 * and the control then closes the viewer through closeImageDetail.
 */
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { defineScreen, useNavigator, useRoute } from '../platform/navigator';
import { css, greyColor, primaryColor, withOpacity } from './colors';
import { CustomImage } from './CustomImage';
import { MaterialIcon } from './MaterialIcon';
import { imageDetailTexts } from './imageDetailTexts';
import { closeImageDetail, heroStyle, type ImageDetailProps } from './openImageDetail';
import './imageDetail.css';

// The back control waits this long, so it does not flash over the flying picture.
const backControlDelay = 300;

export const ImageDetail = defineScreen(
  'ImageDetail',
  function ImageDetail({ tag, url }: ImageDetailProps) {
    const [backShown, setBackShown] = useState(false);
    useEffect(() => {
      // If the same page receives another tag or url, the control hides again and the full 300 ms
      // start over.
      setBackShown(false);
      // A timer that fires after the page has gone only sets state nothing shows.
      const timer = setTimeout(() => setBackShown(true), backControlDelay);
      // Without this, a timer begun for the previous picture could show the control too early for
      // the next one.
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

/**
 * Reads the route it is drawn in and passes it along with the navigator, so closeImageDetail is
 * told which page the press came from.
 */
function BackControl() {
  const context = useNavigator();
  const route = useRoute();
  return (
    <button
      type="button"
      className="kv-image-detail-back"
      style={{ background: css(withOpacity(greyColor, 20)), color: css(primaryColor) }}
      onClick={() => closeImageDetail(context, route)}
    >
      <MaterialIcon name="filled/keyboard_backspace" size={18} color={primaryColor} />
      {imageDetailTexts.back}
    </button>
  );
}
