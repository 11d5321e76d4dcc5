import type { ReactNode } from 'react';
import './IconButton.css';

interface Props {
  /** What the button does, for screen readers: an icon alone names nothing. */
  label: string;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
  /** Tells assistive technology that a press does nothing yet. */
  disabled?: boolean;
  onPressed: () => void;
  /** The icon, and anything pinned over it (a count badge). */
  children: ReactNode;
  /** Hooks for tests and styles. */
  data?: Record<`data-${string}`, string>;
}

/** A round 48-pixel tap target holding one icon. */
export function IconButton({ label, pressed, disabled, onPressed, children, data }: Props) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      aria-pressed={pressed}
      aria-disabled={disabled || undefined}
      onClick={onPressed}
      {...data}
    >
      {children}
    </button>
  );
}
