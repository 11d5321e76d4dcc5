import type { ReactNode } from 'react';
import { css, secondaryColor } from './colors';
import { CustomImage } from './CustomImage';

export interface AvatarProps {
  /** Diameter in pixels (default 40, the list avatar). */
  size?: number;
  /** ARGB colour of the disc. */
  color: number;
  /** A picture's full address, cropped to fill the disc; drawn in place of `children`. */
  picture?: string;
  children?: ReactNode;
}

/** A round disc that clips what it holds: an icon, an initial or a picture. */
export function Avatar({ size = 40, color, picture, children }: AvatarProps) {
  return (
    <span
      className="kv-avatar"
      style={{
        display: 'flex',
        flexShrink: 0,
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: css(color),
      }}
    >
      {picture !== undefined ? (
        <CustomImage
          url={picture}
          progressHeight={size * 0.4}
          progressWidth={size * 0.4}
          progressColor={secondaryColor}
          fit="cover"
          errorIconSize={size * 0.4}
          radius={0}
        />
      ) : (
        children
      )}
    </span>
  );
}
