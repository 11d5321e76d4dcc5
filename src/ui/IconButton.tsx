import type { ReactNode } from 'react';
import './iconButton.css';

export interface IconButtonProps {
  /** The accessible name: the button shows only its icon. */
  label: string;
  onPressed: () => void;
  /** Tells assistive technology the press does nothing yet. */
  disabled?: boolean;
  /** The icon, and anything pinned over it (a count badge). */
  children: ReactNode;
}

/** A round button holding an icon: the bars' back arrows and actions. */
export function IconButton({ label, onPressed, disabled, children }: IconButtonProps) {
  return (
    <button
      type="button"
      className="kv-icon-button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}
