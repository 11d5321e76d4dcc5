import { appNavigator, lazyScreen, type Route } from '../platform/navigator';
import { signInStore } from '../platform/store';
import { Home } from './lazyScreens';

// The screens a tap opens, fetched when first needed.
export const MessageList = lazyScreen('MessageList', () =>
  import('../storefront/notification/MessageList').then((m) => m.MessageList),
);
export const NotificationList = lazyScreen('NotificationList', () =>
  import('../storefront/notification/NotificationList').then((m) => m.NotificationList),
);

// The route the last tap opened: while it is on top, a further tap opens nothing.
let opened: Route | undefined;

/**
 * A tapped notification, routed by the fixed payload table only: nothing in a message
 * names a screen or an address.
 */
export function routeNotificationTap(payload: string | undefined): void {
  appNavigator.enableLenientMode();
  if (payload === undefined || signInStore.get('role') !== 'User') {
    void appNavigator.pushNamed('/');
    return;
  }
  if (opened && appNavigator.currentRoute === opened) return;
  if (payload === 'answer-notifications') void appNavigator.push(MessageList, {});
  else if (payload === 'order-to-delivery' || payload === 'order-confirm') {
    void appNavigator.push(Home, { page: 'order' });
  } else void appNavigator.push(NotificationList, {});
  opened = appNavigator.currentRoute;
}
