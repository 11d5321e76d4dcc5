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
    CustomWidgets.loadingDialog(context);
    return new Promise((ended) =>
      setTimeout(() => {
        // Blind pops: they close whatever is on top when the timer fires.
        context.pop();
        CustomWidgets.statusDialog(context, title, message, status);
        setTimeout(() => {
          context.pop();
          if (route !== undefined) void context.pushNamed(route);
          ended();
        }, 2000);
      }, 2000),
    );
  },
};
