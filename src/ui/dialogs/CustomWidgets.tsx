import type { Navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { css, primaryColor, withOpacity } from '../colors';
import { AlertDialog, LoadingDialog, StatusDialog } from './DialogViews';
import { dialogTexts } from './dialogTexts';
import { showSnack } from './snack';

// The loading and result dialogs are always closed by their caller's timer. Closed by the
// back key instead, that timed pop would close the screen beneath, so the key is ignored.
const ignoreBack = () => {};

/** The app's feedback outside its screens: toasts, dialogs and the snack bar. */
export const CustomWidgets = {
  /** "top" and "center" (exactly) place the toast; any other text puts it at the bottom. */
  toast(message: string, position: string): void {
    showToast(message, position === 'top' ? 'top' : position === 'center' ? 'center' : 'bottom');
  },

  /** Stays until the caller pops it. */
  loadingDialog(context: Navigator): void {
    void context.showDialog(() => <LoadingDialog />, {
      barrierColor: css(withOpacity(primaryColor, 70)),
      barrierDismissible: false,
      onBack: ignoreBack,
      label: dialogTexts.wait,
    });
  },

  /** The first button closes the dialog; the second runs onConfirm only. */
  alertDialog(context: Navigator, title: string, message: string, onConfirm: () => void): void {
    void context.showDialog(
      () => (
        <AlertDialog
          title={title}
          message={message}
          onClose={() => context.pop()}
          onConfirm={onConfirm}
        />
      ),
      { barrierDismissible: false, label: title },
    );
  },

  /** Stays until the caller pops it. */
  statusDialog(context: Navigator, title: string, message: string, status: string): void {
    void context.showDialog(
      () => <StatusDialog title={title} message={message} status={status} />,
      {
        barrierColor: css(primaryColor),
        barrierDismissible: false,
        onBack: ignoreBack,
        // Without its title the dialog is named by its message.
        label: status === 'true' || status === 'false' ? title : message,
      },
    );
  },

  // The app has one snack host, so the screen's context picks nothing.
  snackbar(_context: Navigator): void {
    showSnack('Permission denied');
  },
};
