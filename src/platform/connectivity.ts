// The network as the browser reports it: `offline`/`online` events and, where the
// browser gives it, the connection type.

export type ConnectivityResult = 'none' | 'mobile' | 'wifi' | 'other';

export type ConnectivityListener = (result: ConnectivityResult) => void;

interface NetworkInformation extends EventTarget {
  type?: string;
}

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** What the browser reports now. An online browser that names no type counts as Wi-Fi. */
export function currentConnectivity(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  switch (connection()?.type) {
    case 'none':
      return 'none';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
    case 'bluetooth':
    case 'other':
      return 'other';
    default:
      return 'wifi';
  }
}

export const connectivity = {
  /** Subscribes to changes (not the state at subscription); resolves once subscribed. */
  async subscribe(listener: ConnectivityListener): Promise<() => void> {
    let last = currentConnectivity();
    // `online` and a type change often fire together for one change: report it once.
    const report = (result: ConnectivityResult) => {
      if (result === last) return;
      last = result;
      listener(result);
    };
    const onOffline = () => report('none');
    const onChange = () => report(currentConnectivity());
    window.addEventListener('offline', onOffline);
    window.addEventListener('online', onChange);
    connection()?.addEventListener('change', onChange);
    return () => {
      window.removeEventListener('offline', onOffline);
      window.removeEventListener('online', onChange);
      connection()?.removeEventListener('change', onChange);
    };
  },
};
