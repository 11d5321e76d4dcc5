import { observer } from 'mobx-react-lite';
import { css, warningColor } from '../colors';
import { snacks } from './snack';
import './dialogs.css';

/** Draws the current snack bar at the bottom of the screen; mounted once in the root app. */
export const SnackHost = observer(function SnackHost() {
  const shown = snacks.current;
  if (!shown) return null;
  return (
    <div
      key={shown.id}
      className={`snack${shown.leaving ? ' is-leaving' : ''}`}
      role="status"
      aria-live="polite"
      data-snack=""
      style={{ background: css(warningColor) }}
    >
      {shown.value}
    </div>
  );
});
