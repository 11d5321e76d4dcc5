import type { ReactNode } from 'react';
import { css } from './colors';

export interface AvatarProps {
  /** Diameter in pixels (default 40, the list avatar). */
  size?: number;
  /** ARGB colour of the disc. */
  color: number;
  children: ReactNode;
}

/** A round disc that clips what it holds: an icon, an initial or a picture. */
export function Avatar({ size = 40, color, children }: AvatarProps) {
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
      {children}
    </span>
  );
}
