import type { Navigator } from '../../platform/navigator';
import { CustomWidgets } from './CustomWidgets';

/** A loading dialog, then the server's message as a toast, then optionally a named route. */
export const ShowLoading = {
  function(context: Navigator, message: string, route?: string): void {
    CustomWidgets.loadingDialog(context);
    setTimeout(() => {
      // Blind pops: they close whatever is on top when the timer fires.
      context.pop();
      CustomWidgets.toast(message, 'BOTTOM');
      if (route !== undefined) {
        context.pop();
        void context.pushNamed(route);
      }
    }, 2000);
  },
};
