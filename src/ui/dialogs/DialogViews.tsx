/*
 * Draws the contents of the loading, alert and status dialogs. The views hold no state and know
 * nothing of the navigator: text and callbacks come in as props, and whoever opens a dialog
 * supplies its barrier, its back key handling and its closing. The data-dialog and data-mark
 * attributes are what the tests find them by.
 */
import { dialogTexts } from './dialogTexts';
import { observer } from 'mobx-react-lite';
import { CustomText } from '../CustomText';
import { Icon } from '../Icon';
import { ProgressRing } from '../ProgressRing';
import {
  blackColor,
  canvasColor,
  css,
  secondaryColor,
  successColor,
  textColor,
  warningColor,
  withOpacity,
} from '../colors';
import { h, r, sp } from '../sizing';
import './dialogs.css';

/**
 * Codes handed to Icon; the dialog tests expect data-icon "check" for the first and "x-octagon"
 * for the second.
 */
const successIcon = 59693;
const failureIcon = 59922;

/**
 * It has neither text nor a button, so nothing inside can close it and its spoken name must come
 * from the label given when it is opened.
 */
export function LoadingDialog() {
  return (
    <div className="loading-dialog" data-dialog="loading">
      <ProgressRing color={secondaryColor} trackColor={canvasColor} />
    </div>
  );
}

interface AlertDialogProps {
  title: string;
  message: string;
  onClose: () => void;
  /**
   * Run by the second button with nothing closed before or after; the dialog stays unless this
   * callback pops it.
   */
  onConfirm: () => void;
}

/**
 * withOpacity replaces an alpha instead of scaling it, so the close button's textColor goes from
 * e2 to 80 in hex, half of full and not half of what it had.
 */
export function AlertDialog({ title, message, onClose, onConfirm }: AlertDialogProps) {
  return (
    <div className="alert-dialog" data-dialog="alert">
      <div className="alert-dialog-title">{title}</div>
      <div className="alert-dialog-content" style={{ color: css(withOpacity(blackColor, 70)) }}>
        {message}
      </div>
      <div className="alert-dialog-actions">
        <button
          type="button"
          className="text-button"
          style={{ color: css(withOpacity(textColor, 50)) }}
          onClick={onClose}
        >
          {dialogTexts.close}
        </button>
        <button
          type="button"
          className="text-button"
          style={{ color: css(secondaryColor) }}
          onClick={onConfirm}
        >
          {dialogTexts.confirm}
        </button>
      </div>
    </div>
  );
}

interface StatusDialogProps {
  title: string;
  message: string;
  /** "true" is a success; any other text a failure. */
  status: string;
}

/**
 * The sizes are computed while rendering, not once on loading, so each redraw takes what h, r and
 * sp give at that moment.
 */
export const StatusDialog = observer(function StatusDialog({
  title,
  message,
  status,
}: StatusDialogProps) {
  const success = status === 'true';
  // One colour serves twice: in full for the icon and at 10 percent, alpha 26, for the area behind
  // it.
  const color = success ? successColor : warningColor;
  // CustomWidgets.statusDialog makes the same test to name the dialog by its title or its message.
  // Change both together, or the dialog may be announced by a title it does not show.
  const showTitle = status === 'true' || status === 'false';
  return (
    <div className="status-dialog" data-dialog="status" style={{ gap: h(12) }}>
      <div
        className="status-dialog-mark"
        data-mark={success ? 'success' : 'failure'}
        style={{ width: r(80), height: r(80), background: css(withOpacity(color, 10)) }}
      >
        <Icon code={success ? successIcon : failureIcon} size={r(40)} color={color} />
      </div>
      {showTitle && (
        <CustomText
          text={title}
          fontSize={sp(18)}
          fontWeight={700}
          color={blackColor}
          textAlign="center"
        />
      )}
      <CustomText
        text={message}
        fontSize={sp(14)}
        color={withOpacity(blackColor, 50)}
        textAlign="center"
      />
    </div>
  );
});
