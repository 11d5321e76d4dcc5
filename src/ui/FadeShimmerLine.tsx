import type { CSSProperties } from 'react';
import { canvasColor, css, primaryColor, withOpacity } from './colors';
import { cssLength } from './sizing';
import './shimmer.css';

export interface ShimmerColors {
  /** Default white at 20 % opacity. */
  highlightColor?: number;
  /** Default canvasColor at 10 % opacity. */
  baseColor?: number;
}

export interface FadeShimmerLineProps extends ShimmerColors {
  /** Infinity fills the parent's width. */
  width: number;
  height: number;
  /** Corner radius, default 3. */
  radius?: number;
}

/** A rectangular loading placeholder fading between its base and highlight colours. */
export function FadeShimmerLine({
  width,
  height,
  radius = 3,
  highlightColor = withOpacity(primaryColor, 20),
  baseColor = withOpacity(canvasColor, 10),
}: FadeShimmerLineProps) {
  const style = {
    width: cssLength(width),
    height: cssLength(height),
    borderRadius: radius,
    '--kv-shimmer-base': css(baseColor),
    '--kv-shimmer-highlight': css(highlightColor),
  } as CSSProperties;
  return <div className="kv-shimmer" aria-hidden="true" style={style} />;
}
