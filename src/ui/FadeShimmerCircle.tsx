/*
 * Gives the line placeholder equal sides and a corner radius of half a side, leaving the default
 * colours to it.
 */
import { FadeShimmerLine, type ShimmerColors } from './FadeShimmerLine';

export interface FadeShimmerCircleProps extends ShimmerColors {
  /** The diameter. */
  size: number;
}

/** A round loading placeholder. */
export function FadeShimmerCircle({ size, ...colors }: FadeShimmerCircleProps) {
  // With size 50 the radius is 25, so the rounded corners meet.
  return <FadeShimmerLine width={size} height={size} radius={size / 2} {...colors} />;
}

// The circles several screens share.
export const shimmerCircle20 = <FadeShimmerCircle size={20} />;
export const shimmerCircle40 = <FadeShimmerCircle size={40} />;
export const shimmerCircle50 = <FadeShimmerCircle size={50} />;
export const shimmerCircle80 = <FadeShimmerCircle size={80} />;
