/*
 * Drives the picture viewer through the shared app navigator, with fake timers standing in for the
 * wait before its back control. Each case starts from a single route, opens the viewer with
 * openImageDetail, and then checks the route stack or the drawn page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../platform/navigator';
import { ScreenName } from './ScreenName';
import { openImageDetail } from './openImageDetail';
import { imageDetailTexts } from './imageDetailTexts';

const names = () => appNavigator.routes.map((r) => r.name);

// The navigator is one object shared by the cases, so the stack is reset to "/" before each. Fake
// timers go in first, so that the viewer's timeout is created on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
  appNavigator.setRouteTable({ '/': () => <ScreenName name="row" /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
  act(() => void appNavigator.clearAndPushNamed('/'));
});
afterEach(() => vi.useRealTimers());

describe('ImageDetail', () => {
  it('opens as a page showing the picture, with its back control only after 300 ms', async () => {
    await act(() =>
      openImageDetail(appNavigator, { tag: 'comment_image7', url: 'http://x/images/a.png' }),
    );
    expect(names()).toEqual(['/', '/ImageDetail']);
    const viewer = document.querySelector('[data-screen="ImageDetail"]')!;
    expect(viewer.querySelector('img')?.getAttribute('src')).toBe('http://x/images/a.png');
    expect(screen.queryByRole('button', { name: imageDetailTexts.back })).toBeNull();

    // 299 ms leaves the control hidden, and the one further millisecond completes the 300 of the
    // delay.
    act(() => void vi.advanceTimersByTime(299));
    expect(screen.queryByRole('button', { name: imageDetailTexts.back })).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByRole('button', { name: imageDetailTexts.back }));
    expect(names()).toEqual(['/']);
  });

  it('the system back closes it at once, before the back control shows', async () => {
    await act(() => openImageDetail(appNavigator, { tag: 'user3', url: 'http://x/images/b.png' }));
    // Goes through the navigator, since no button exists yet at this moment.
    act(() => appNavigator.handleBack());
    expect(names()).toEqual(['/']);
    // Its timer firing later changes nothing that is shown.
    act(() => void vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['/']);
  });

  it('names the picture for its flight with the tag, as a CSS identifier', async () => {
    await act(() =>
      openImageDetail(appNavigator, { tag: 'question_photo0', url: 'http://x/images/c.png' }),
    );
    const picture = document.querySelector<HTMLElement>('.kv-image-detail-picture')!;
    expect(picture.style.viewTransitionName).toBe('kv-question_photo0');
  });

  it('opens nothing when the screen that was tapped has been left before the viewer is here', async () => {
    // Deliberately not awaited: the dialog has to cover the tapped screen while the opening is
    // still under way.
    const opening = openImageDetail(appNavigator, { tag: 'user1', url: 'http://x/images/d.png' });
    // The void keeps act synchronous; a returned promise would make it wait for the dialog's
    // result.
    act(() => void appNavigator.showDialog(() => <p>over</p>, { label: 'dialog' }));
    await act(() => opening);
    // A route without a name is listed by its kind.
    expect(appNavigator.routes.map((r) => r.name ?? r.kind)).toEqual(['/', 'dialog']);
  });
});
