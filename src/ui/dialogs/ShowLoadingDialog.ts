import type { Navigator } from '../../platform/navigator';
import { CustomWidgets } from './CustomWidgets';

/** A loading dialog, then the result dialog for two seconds, then optionally a named route. */
export const ShowLoadingDialog = {
  /** The label is not shown. Settles once the sequence has ended. */
  function(
    context: Navigator,
    _label: string,
    title: string,
    message: string,
    status: string,
    route?: string,
  ): Promise<void> {
    const origin = context.currentRoute;
    CustomWidgets.loadingDialog(context);
    const loading = context.currentRoute;
    return new Promise((ended) =>
      setTimeout(() => {
        // Its dialog already gone (the stack was cleared meanwhile): the sequence stops.
        if (!context.contains(loading)) return ended();
        // Its own dialog, even under a screen pushed over it meanwhile (no connection).
        context.remove(loading);
        CustomWidgets.statusDialog(context, title, message, status);
        const result = context.currentRoute;
        setTimeout(() => {
          // A caller's own pop may have closed the result dialog: this one then closes
          // the sheet beneath, as long as either is still there.
          if (context.contains(result) || context.contains(origin)) {
            // Blind: it closes whatever is on top when the timer fires.
            context.pop();
            if (route !== undefined) void context.pushNamed(route);
          }
          ended();
        }, 2000);
      }, 2000),
    );
  },
};
