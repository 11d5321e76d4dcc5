import { connectivity, type ConnectivityResult } from '../../platform/connectivity';
import { appNavigator } from '../../platform/navigator';
import { showNoInternet } from './NoInternet';

/** Watches the network for the app's whole life. */
export class ConnectivityController {
  async checkNetwork(): Promise<void> {
    try {
      await connectivity.subscribe((result) => onConnectivity(result));
    } catch (error) {
      throw new Error(`Network:${String(error)}`, { cause: error });
    }
  }
}

/** No network: the no-connection screen in front; network back: start over. */
export function onConnectivity(result: ConnectivityResult): void {
  if (result === 'none') {
    showNoInternet('push', 'fullscreenDialog');
  } else if (result === 'mobile' || result === 'wifi') {
    appNavigator.enableLenientMode();
    // A fresh splash repeats the version check and the role switch.
    appNavigator.clearAndPushNamed('/splash');
  }
}
