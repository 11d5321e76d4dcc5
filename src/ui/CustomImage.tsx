import { useState, type CSSProperties } from 'react';
import { blackColor, withOpacity } from './colors';
import { Icon } from './Icon';
import { ProgressRing } from './ProgressRing';
import { useCachedPicture } from './useCachedPicture';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

export interface CustomImageProps {
  /** The picture's full address. */
  url: string;
  progressHeight: number;
  progressWidth: number;
  progressColor: number;
  fit: BoxFit;
  errorIconSize: number;
  /** Corner radius of the picture, in pixels or as CSS corners; 0 for square corners. */
  radius: number | string;
  /** The box's own class, where it is a part of a larger layout (a card's picture area). */
  className?: string;
}

const pictureIcon = 59777;

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

// Where the picture sits in its box; the image is centred and never repeated. The two
// fits that may overflow are centred by the box's flex layout rather than a transform:
// a transform per picture makes every long list dearer to scroll.
function fitStyle(fit: BoxFit): { box: CSSProperties; img: CSSProperties } {
  const img: CSSProperties = { display: 'block', maxWidth: 'none', flexShrink: 0 };
  switch (fit) {
    case 'fitHeight':
      return {
        box: { display: 'flex', justifyContent: 'center' },
        img: { ...img, height: '100%', width: 'auto' },
      };
    case 'fitWidth':
      return {
        box: { display: 'flex', flexDirection: 'column', justifyContent: 'center' },
        img: { ...img, width: '100%', height: 'auto' },
      };
    default: {
      const objectFit = fit === 'scaleDown' ? 'scale-down' : fit;
      return {
        box: {},
        img: {
          ...img,
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit,
          objectPosition: 'center',
        },
      };
    }
  }
}

/** A picture from the network, kept on disk, with a progress ring while it loads and an icon if it cannot. */
export function CustomImage({
  url,
  progressHeight,
  progressWidth,
  progressColor,
  fit,
  errorIconSize,
  radius,
  className,
}: CustomImageProps) {
  const picture = useCachedPicture(url);
  // Shown belongs to one source; a new one is loading again.
  const [shown, setShown] = useState<string | undefined>(undefined);

  if (picture.failed) {
    return (
      <div className={className} style={centred} data-image="failed" data-url={url}>
        <Icon code={pictureIcon} size={errorIconSize} color={withOpacity(blackColor, 30)} />
        <div style={{ height: 5 }} />
      </div>
    );
  }
  const src = picture.src;
  const loaded = src !== undefined && shown === src;
  const placed = fitStyle(fit);
  const box: CSSProperties = loaded
    ? {
        ...placed.box,
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: radius,
      }
    : centred;
  // One <img> in one place throughout, so that showing it does not load it again.
  return (
    // The address stays readable here: the <img> may show a copy from disk.
    <div
      className={className}
      style={box}
      data-image={loaded ? 'loaded' : 'loading'}
      data-url={url}
    >
      {!loaded && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: progressWidth,
            height: progressHeight,
          }}
        >
          <ProgressRing
            size={Math.min(progressWidth, progressHeight)}
            color={progressColor}
            strokeWidth={2}
          />
        </div>
      )}
      {src !== undefined && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={loaded ? placed.img : { display: 'none' }}
          onLoad={() => {
            setShown(src);
            picture.onLoad();
          }}
          onError={picture.onError}
        />
      )}
    </div>
  );
}
