/*
 * Draws a phone outline in the current text colour beside the line asking for the phone to be
 * turned upright, all hidden from screen readers.
 */
import { appTexts } from './appTexts';
export function PortraitNotice() {
  return (
    <div className="portrait-notice" aria-hidden="true">
      <svg
        width="48"
        height="48"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      >
        <rect x="7" y="2" width="10" height="20" rx="2" />
        <line x1="12" y1="18" x2="12.01" y2="18" />
      </svg>
      <span>{appTexts.turnUpright}</span>
    </div>
  );
}
