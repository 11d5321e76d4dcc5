// First, so that the font is on its way while the rest of the script is evaluated.
import './platform/fonts';
import { createRoot, type Root } from 'react-dom/client';
import './ui/global.css';
import { push } from './platform/push';
import { signInStore } from './platform/store';
import { ConnectivityController } from './account/connectivity/ConnectivityController';
import { backgroundPushHandler } from './account/notifications/NotificationService';
import { MyApp } from './app/MyApp';
import { when } from 'mobx';
import { appNavigator } from './platform/navigator';
import { startPictureCache } from './platform/imageCache';
import { initialRoute } from './app/routes';
import { scaleInCss } from './ui/sizing';

function bindToolkit(): Root {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  return createRoot(container);
}

// Start-up runs in this order, each step finished before the next.
async function main(): Promise<void> {
  scaleInCss(document.documentElement);
  const root = bindToolkit();
  await push.initialize();
  await push.registerBackgroundHandler(backgroundPushHandler);
  await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  await signInStore.open();
  await new ConnectivityController().checkNetwork();
  root.render(<MyApp />);
  // The picture cache (SQLite and its WebAssembly) waits for the first screen after the splash.
  startPictureCache(
    when(() => (appNavigator.currentName ?? initialRoute) !== initialRoute),
    () => signInStore.has('token'),
  );
}

void main();
