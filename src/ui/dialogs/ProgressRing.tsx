import { canvasColor, css, secondaryColor } from '../colors';
import './dialogs.css';

interface Props {
  /** Diameter in pixels (default 36). */
  size?: number;
  /** ARGB colours of the ring and of its track. */
  color?: number;
  trackColor?: number;
}

/** An indeterminate circular progress ring. */
export function ProgressRing({ size = 36, color = secondaryColor, trackColor = canvasColor }: Props) {
  return (
    <svg
      className="progress-ring"
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox="0 0 36 36"
    >
      <circle cx="18" cy="18" r="16" fill="none" stroke={css(trackColor)} strokeWidth="4" />
      <circle
        className="progress-ring-arc"
        cx="18"
        cy="18"
        r="16"
        fill="none"
        stroke={css(color)}
        strokeWidth="4"
        strokeLinecap="square"
      />
    </svg>
  );
}
