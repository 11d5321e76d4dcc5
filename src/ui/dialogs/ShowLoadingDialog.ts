import type { Navigator, Route } from '../../platform/navigator';
import { CustomWidgets } from './CustomWidgets';

/** Whose the timed helpers' closes are. */
export interface Bound {
  /**
   * The route the call was made on (the top one when it started; by default the top one
   * now). Once it has gone, the helper closes nothing but its own dialogs.
   */
  origin?: Route;
  /** The sheet closer: the result dialog goes 3 s after the answer, the sheet itself at 4 s. */
  closeSheet?: boolean;
}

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
    { origin = context.currentRoute, closeSheet = false }: Bound = {},
  ): Promise<void> {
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
        if (closeSheet) {
          setTimeout(() => {
            if (context.contains(origin)) context.remove(result);
          }, 1000);
        }
        setTimeout(() => {
          const hadResult = context.contains(result);
          const bound = origin === undefined || context.contains(origin);
          context.remove(result);
          if (closeSheet) {
            context.remove(origin);
          } else if (!hadResult && origin !== undefined && context.currentRoute === origin) {
            // A caller's own pop closed the result dialog: this one closes the call's route.
            context.remove(origin);
          }
          if (bound && route !== undefined) void context.pushNamed(route);
          ended();
        }, 2000);
      }, 2000),
    );
  },
};
