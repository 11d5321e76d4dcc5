import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { browserOptions, localNotifications } from '../../platform/localNotifications';
import { signInStore } from '../../platform/store';
import { ScreenName } from '../../ui/ScreenName';
import { backgroundPushHandler, NotificationService } from './NotificationService';
import { routeNotificationTap } from './tapRouting';

// The screens a tap opens stand in for themselves: only which one is pushed matters here.
vi.mock('../../app/lazyScreens', async () => {
  const { defineScreen } = await import('../../platform/navigator');
  return { Home: defineScreen('Home', () => <main />) };
});
vi.mock('../../storefront/notification/MessageList', () => ({ MessageList: () => <main /> }));
vi.mock('../../storefront/notification/NotificationList', () => ({
  NotificationList: () => <main />,
}));

const names = () => appNavigator.routes.map((r) => r.name);
// Each push by screen with the props it was given.
const pushes = () =>
  vi.mocked(appNavigator.push).mock.calls.map(([screen, props]) => [screen.screenName, props]);

afterEach(() => vi.restoreAllMocks());

describe('the three roads', () => {
  beforeEach(() => {
    vi.spyOn(localNotifications, 'show').mockResolvedValue();
  });
  const notified = () => vi.mocked(localNotifications.show).mock.calls.map(([n]) => n);

  it.each([
    {
      name: 'foreground: data title, body and type',
      road: (s: NotificationService) =>
        s.onForegroundMessage({ data: { title: 'A', body: 'B', type: 'order-confirm' } }),
      expect: [{ id: 0, title: 'A', body: 'B', payload: 'order-confirm' }],
    },
    {
      name: 'opened app: the payload key, not the type',
      road: (s: NotificationService) =>
        s.onMessageOpenedApp({ data: { title: 'A', body: 'B', type: 'answer-notifications' } }),
      expect: [{ id: 0, title: 'A', body: 'B', payload: 'null' }],
    },
    {
      name: 'missing title and body read "null"',
      road: (s: NotificationService) => s.onForegroundMessage({ data: { type: 'x' } }),
      expect: [{ id: 0, title: 'null', body: 'null', payload: 'x' }],
    },
    {
      name: 'no data: nothing, on either road',
      road: async (s: NotificationService) => {
        await s.onForegroundMessage({ data: {} });
        await s.onMessageOpenedApp({ data: {} });
      },
      expect: [],
    },
    {
      name: 'background: the type as payload',
      road: () => backgroundPushHandler({ data: { title: 'T', body: 'U', type: 'v' } }),
      expect: [{ id: 0, title: 'T', body: 'U', payload: 'v' }],
    },
    {
      name: 'background without data: nothing',
      road: () => backgroundPushHandler({ data: {} }),
      expect: [],
    },
  ])('$name', async ({ road, expect: expected }) => {
    await road(new NotificationService());
    expect(notified()).toEqual(expected);
  });

  it('a notification shown before the setup has finished waits for it', async () => {
    let finish = () => {};
    vi.spyOn(localNotifications, 'initialize').mockReturnValue(
      new Promise<void>((resolve) => (finish = resolve)),
    );
    const service = new NotificationService();
    const shown = service.showNotification('B', 'p', 'A');
    await Promise.resolve();
    expect(localNotifications.show).not.toHaveBeenCalled();
    finish();
    await shown;
    expect(notified()).toEqual([{ id: 0, title: 'A', body: 'B', payload: 'p' }]);
  });

  it('the fixed details: one channel at maximum importance, each new one replacing the last', () => {
    const details = new NotificationService()._onNotificationDetails();
    expect(details).toMatchObject({
      channelId: 'channel_id',
      channelName: 'channel_name',
      channelDescription: 'description',
      importance: 5,
      priority: 2,
      autoCancel: true,
    });
    const options = browserOptions({ id: 0, title: 'A', body: 'B', payload: 'p' }, details, 5);
    expect(options).toMatchObject({ body: 'B', tag: '0', renotify: true, silent: false });
    expect(options.data).toEqual({ payload: 'p' });
  });
});

describe('tap routing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    appNavigator.setRouteTable({ '/': () => <ScreenName name="home" />, '/x': () => <main /> });
    render(<NavigatorView navigator={appNavigator} initialRoute="/x" />);
    vi.spyOn(appNavigator, 'push');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const tap = (payload: string | undefined) => act(() => routeNotificationTap(payload));

  it.each([
    {
      name: 'answers',
      role: 'User',
      payload: 'answer-notifications',
      expect: [['MessageList', {}]],
    },
    {
      name: 'order confirmed',
      role: 'User',
      payload: 'order-confirm',
      expect: [['Home', { page: 'order' }]],
    },
    {
      name: 'order on its way',
      role: 'User',
      payload: 'order-to-delivery',
      expect: [['Home', { page: 'order' }]],
    },
    { name: 'anything else', role: 'User', payload: 'null', expect: [['NotificationList', {}]] },
    { name: 'staff', role: 'Admin', payload: 'answer-notifications', expect: [] },
    { name: 'a lower-case role', role: 'user', payload: 'order-confirm', expect: [] },
    { name: 'no payload', role: 'User', payload: undefined, expect: [] },
  ])('$name', ({ role, payload, expect: expected }) => {
    signInStore.set('role', role);
    tap(payload);
    expect(pushes()).toEqual(expected);
    expect(names()).toEqual(['/x', expected.length ? `/${expected[0][0] as string}` : '/']);
  });

  it('pushes "/" only when it is not already on top, and nothing over a screen a tap opened', () => {
    signInStore.set('role', 'Admin');
    tap('x');
    tap('x');
    expect(names()).toEqual(['/x', '/']);
    signInStore.set('role', 'User');
    tap('other');
    tap('answer-notifications');
    expect(names()).toEqual(['/x', '/', '/NotificationList']);
    act(() => appNavigator.pop());
    tap('answer-notifications');
    expect(names()).toEqual(['/x', '/', '/MessageList']);
  });
});
