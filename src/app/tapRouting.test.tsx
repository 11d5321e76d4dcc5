/*
 * Drives routeNotificationTap against the real app navigator and checks both the screens pushed
 * and the resulting stack of route names. Every test starts on "/x", so a "/" in the stack can
 * only come from a tap. The role is written to signInStore before tapping, because the routing
 * reads it on each tap.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../platform/navigator';
import { signInStore } from '../platform/store';
import { ScreenName } from '../ui/ScreenName';
import { routeNotificationTap } from './tapRouting';

// The screens a tap opens stand in for themselves: only which one is pushed matters here.
vi.mock('./lazyScreens', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's own imports.
  const { defineScreen } = await import('../platform/navigator');
  return { Home: defineScreen('Home', () => <main />) };
});
vi.mock('../storefront/notification/MessageList', () => ({ MessageList: () => <main /> }));
vi.mock('../storefront/notification/NotificationList', () => ({
  NotificationList: () => <main />,
}));

const names = () => appNavigator.routes.map((r) => r.name);
// Each push by screen with the props it was given.
const pushes = () =>
  vi.mocked(appNavigator.push).mock.calls.map(([screen, props]) => [screen.screenName, props]);

describe('tap routing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    appNavigator.setRouteTable({ '/': () => <ScreenName name="home" />, '/x': () => <main /> });
    render(<NavigatorView navigator={appNavigator} initialRoute="/x" />);
    // The spy still calls the real push, so the stack changes while the calls are recorded.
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
    // For staff, an unknown role or no payload this list is empty although "/" was opened: that
    // route goes through pushNamed and must not count as a push.
    expect(pushes()).toEqual(expected);
    // A pushed screen's route is named "/" plus its screen name, so Home gives ["/x", "/Home"];
    // with no push expected the top is "/".
    expect(names()).toEqual(['/x', expected.length ? `/${expected[0][0] as string}` : '/']);
  });

  it('pushes "/" only when it is not already on top, and nothing over a screen a tap opened', () => {
    signInStore.set('role', 'Admin');
    tap('x');
    tap('x');
    expect(names()).toEqual(['/x', '/']);
    signInStore.set('role', 'User');
    tap('other');
    // Ignored, since the NotificationList opened by the tap before is still on top.
    tap('answer-notifications');
    expect(names()).toEqual(['/x', '/', '/NotificationList']);
    // Popping brings "/" back on top, which is not the route the last tap opened, so the next tap
    // opens a screen again.
    act(() => appNavigator.pop());
    tap('answer-notifications');
    expect(names()).toEqual(['/x', '/', '/MessageList']);
  });
});
