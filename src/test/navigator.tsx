import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { Navigator, NavigatorView, defineScreen } from '../platform/navigator';
import { ScreenName } from '../ui/ScreenName';
import { SnackHost } from '../ui/dialogs/SnackHost';
import { ToastHost } from '../ui/dialogs/ToastHost';

// Test helpers: a fresh navigator drawn with the toast and snack hosts.

export const ScreenA = defineScreen('A', () => <ScreenName name="A" />);

export function mountNavigator(initialRoute = '/login'): Navigator {
  const nav = new Navigator();
  nav.setRouteTable({
    '/': () => <ScreenName name="home" />,
    '/login': () => <ScreenName name="login" />,
  });
  render(
    <>
      <NavigatorView navigator={nav} initialRoute={initialRoute} />
      <ToastHost />
      <SnackHost />
    </>,
  );
  return nav;
}

/** The stack as drawn, bottom first: route names, with dialogs by their data-dialog. */
export function drawnStack(): string[] {
  return [...document.querySelectorAll('.nav-stack > [data-route]')].map(
    (el) =>
      el.querySelector<HTMLElement>('[data-dialog]')?.dataset.dialog ??
      el.getAttribute('data-route') ??
      '',
  );
}

export function later(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Runs navigation outside React's own events, as timers and callers do. */
export function step(action: () => unknown): void {
  act(() => {
    // Synchronous: a returned promise (a timed helper's end) is not awaited here.
    void action();
  });
}
