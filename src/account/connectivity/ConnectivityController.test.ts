/*
 * Checks how onConnectivity changes the navigator's route stack. Each test begins with an attached
 * navigator holding a single '/', feeds in network results, and the stack tests then compare the
 * route names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { onConnectivity } from './ConnectivityController';
import type { ConnectivityResult } from '../../platform/connectivity';

const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);

describe('connectivity watch', () => {
  beforeEach(() => {
    appNavigator.setRouteTable({ '/': () => null, '/splash': () => null });
    appNavigator.attach();
    appNavigator.clearAndPushNamed('/');
  });
  afterEach(() => appNavigator.detach());

  // Each row holds a title, the results in order and the final stack. In the first row the second
  // 'none' finds the screen already on top, so the stack stays at two routes.
  it.each<[string, ConnectivityResult[], string[]]>([
    ['losing the network pushes one no-connection screen', ['none', 'none'], ['/', '/NoInternet']],
    ['getting Wi-Fi back starts over at a fresh splash', ['none', 'wifi'], ['/splash']],
    ['a switch to mobile data without a gap starts over too', ['mobile'], ['/splash']],
    ['a wired network or VPN changes nothing', ['other'], ['/']],
  ])('%s', (_title, results, stack) => {
    results.forEach(onConnectivity);
    expect(names()).toEqual(stack);
  });

  it('the back key does not leave the no-connection screen', () => {
    onConnectivity('none');
    appNavigator.handleBack();
    expect(names()).toEqual(['/', '/NoInternet']);
  });

  it('events before the app is shown are dropped without an error', () => {
    // afterEach detaches once more after this test, so detach has to tolerate a second call.
    appNavigator.detach();
    expect(() => onConnectivity('none')).not.toThrow();
  });
});
