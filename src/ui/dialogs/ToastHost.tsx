/*
 * Draws the notice in `toasts.current` as a polite status region, and nothing while there is none.
 */
import { observer } from 'mobx-react-lite';
import { toasts } from '../../platform/toast';
import { blackColor, css, primaryColor, withOpacity } from '../colors';
import './dialogs.css';

/** Draws the current toast over every screen; mounted once in the root app. */
export const ToastHost = observer(function ToastHost() {
  const shown = toasts.current;
  if (!shown) return null;
  const { message, position } = shown.value;
  // Keyed by the toast's id: a toast with another id gets a new element rather than the old one
  // with its text swapped.
  return (
    <div
      key={shown.id}
      className={`toast toast-${position}${shown.leaving ? ' is-leaving' : ''}`}
      role="status"
      aria-live="polite"
      data-toast={position}
      style={{ background: css(withOpacity(blackColor, 70)), color: css(primaryColor) }}
    >
      {message}
    </div>
  );
});
