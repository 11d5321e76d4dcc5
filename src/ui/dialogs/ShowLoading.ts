import type { Navigator } from '../../platform/navigator';
import { CustomWidgets } from './CustomWidgets';
import type { Bound } from './ShowLoadingDialog';

/** A loading dialog, then the server's message as a toast, then optionally a named route. */
export const ShowLoading = {
  /** Settles once the sequence has ended; `clear` shows the route on an emptied stack. */
  function(
    context: Navigator,
    message: string,
    route?: string,
    how: 'push' | 'clear' = 'push',
    { origin = context.currentRoute }: Pick<Bound, 'origin'> = {},
  ): Promise<void> {
    CustomWidgets.loadingDialog(context);
    const loading = context.currentRoute;
    return new Promise((ended) =>
      setTimeout(() => {
        CustomWidgets.toast(message, 'BOTTOM');
        // Its dialog already gone (the stack was cleared meanwhile): nothing to close.
        if (context.contains(loading)) {
          // Its own dialog, even under a screen pushed over it meanwhile (no connection).
          context.remove(loading);
          if (route !== undefined && how === 'clear') {
            void context.clearAndPushNamed(route);
          } else if (route !== undefined && (origin === undefined || context.contains(origin))) {
            // The screen or sheet the call was made on, then the route over what is left.
            context.remove(origin);
            void context.pushNamed(route);
          }
        }
        ended();
      }, 2000),
    );
  },
};
