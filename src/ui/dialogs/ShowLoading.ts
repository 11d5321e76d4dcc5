import type { Navigator } from '../../platform/navigator';
import { CustomWidgets } from './CustomWidgets';

/** A loading dialog, then the server's message as a toast, then optionally a named route. */
export const ShowLoading = {
  /** Settles once the sequence has ended; `clear` shows the route on an emptied stack. */
  function(
    context: Navigator,
    message: string,
    route?: string,
    how: 'push' | 'clear' = 'push',
  ): Promise<void> {
    CustomWidgets.loadingDialog(context);
    return new Promise((ended) =>
      setTimeout(() => {
        // Blind pops: they close whatever is on top when the timer fires.
        context.pop();
        CustomWidgets.toast(message, 'BOTTOM');
        if (route !== undefined && how === 'clear') {
          void context.clearAndPushNamed(route);
        } else if (route !== undefined) {
          context.pop();
          void context.pushNamed(route);
        }
        ended();
      }, 2000),
    );
  },
};
