/*
 * Checks which way openInAppBrowser sends an address: to a full-screen dialog, to the launcher, or
 * nowhere. Each row states both outcomes, so opening in two places at once would fail too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appInfo } from '../platform/appInfo';
import { launcher } from '../platform/launcher';
import { appNavigator } from '../platform/navigator';
import { openInAppBrowser } from './InAppBrowser';

afterEach(() => vi.restoreAllMocks());

describe('web pages opened in the app', () => {
  it.each([
    {
      name: "a page of the app's own origin opens in the app's view",
      // A function, so the origin is read when the case runs.
      url: () => `${appInfo.origin}/admin`,
      view: true,
      tab: false,
    },
    {
      name: 'a page of another origin opens in a new tab',
      url: () => 'https://example.org/admin',
      view: false,
      tab: true,
    },
    {
      name: 'an address that cannot be opened does nothing',
      url: () => 'javascript:alert(1)',
      view: false,
      tab: false,
    },
  ])('$name', async ({ url, view, tab }) => {
    // Only launch is stubbed; canLaunch still does the real check.
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
    appNavigator.setRouteTable({ '/': () => null });
    appNavigator.attach('/');
    // Not awaited, because nothing here closes the dialog it would wait for.
    void openInAppBrowser(appNavigator, url(), 'close');
    // The base page counts as 1, so a dialog or a launch makes 2.
    await vi.waitFor(() =>
      expect(launch.mock.calls.length + appNavigator.routes.length).toBeGreaterThan(
        view || tab ? 1 : 0,
      ),
    );
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(
      view ? ['page', 'fullscreenDialog'] : ['page'],
    );
    expect(launch).toHaveBeenCalledTimes(tab ? 1 : 0);
  });
});
