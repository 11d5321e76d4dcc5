import { css } from './colors';
import './progressRing.css';

export interface ProgressRingProps {
  /** ARGB colour of the ring. */
  color: number;
  /** Diameter in pixels; when absent, the ring fills a `width` by `height` box. */
  size?: number;
  width?: number;
  height?: number;
  strokeWidth?: number;
  /** 0 to 1 for a determinate ring; spinning when absent. */
  value?: number;
  /** ARGB colour of the track behind the ring; none when absent. */
  trackColor?: number;
}

/** A circular progress indicator, spinning or showing a fraction. */
export function ProgressRing(props: ProgressRingProps) {
  const { color, width, height, strokeWidth = 4, value, trackColor } = props;
  if (props.size === undefined && width !== undefined && height !== undefined) {
    return (
      <div
        style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ProgressRing
          {...props}
          width={undefined}
          height={undefined}
          size={Math.min(width, height)}
        />
      </div>
    );
  }
  const size = props.size ?? 36;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = value === undefined ? 0.25 : Math.min(1, Math.max(0, value));
  return (
    <svg
      role="progressbar"
      aria-valuenow={value === undefined ? undefined : Math.round(fraction * 100)}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={value === undefined ? 'progress-ring-spin' : undefined}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {trackColor !== undefined && (
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={css(trackColor)}
          strokeWidth={strokeWidth}
        />
      )}
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={css(color)}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * fraction} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
