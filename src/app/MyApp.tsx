import { useEffect, useState } from 'react';
import { appNavigator, NavigatorView } from '../platform/navigator';
import { push } from '../platform/push';
import { lockPortrait } from '../platform/orientation';
import { NotificationService } from '../account/notifications/NotificationService';
import { routeNotificationTap } from './tapRouting';
import { installAppHandlers } from './handlers';
import { initialRoute, routeTable } from './routes';
import { themeStyle } from './theme';
import { PortraitNotice } from './PortraitNotice';
import { ToastHost } from '../ui/dialogs/ToastHost';
import { SnackHost } from '../ui/dialogs/SnackHost';
import './app.css';

appNavigator.setRouteTable(routeTable);
installAppHandlers();

export function MyApp() {
  // One notification service for the app's life, made when the root first builds.
  const [service] = useState(() => {
    const created = new NotificationService(routeNotificationTap);
    void created.initialize();
    return created;
  });

  useEffect(() => {
    const offMessage = push.onMessage((m) => service.onForegroundMessage(m));
    const offOpened = push.onMessageOpenedApp((m) => service.onMessageOpenedApp(m));
    return () => {
      offMessage();
      offOpened();
    };
  }, [service]);

  lockPortrait();

  return (
    <div className="app" style={themeStyle}>
      <NavigatorView navigator={appNavigator} initialRoute={initialRoute} />
      <SnackHost />
      <ToastHost />
      <PortraitNotice />
    </div>
  );
}
