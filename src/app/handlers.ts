import { setNoConnectionHandler } from '../net/roads';
import { showNoInternet } from '../account/connectivity/NoInternet';

/** What the layers beneath the app hand back to it: the no-connection screen. */
export function installAppHandlers(): void {
  setNoConnectionHandler((how) => showNoInternet(how));
}
