/*
 * Fires one popstate by hand and counts the history calls watchBackKey makes in answer, for three
 * pairs of handler result and display mode. The mode is read while the event is handled, so the
 * stub must be in place by then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchBackKey } from './backKey';

function displayMode(standalone: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: standalone && query.includes('standalone'),
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the back key', () => {
  it.each([
    {
      name: 'used by the app: the guard is put back',
      given: { used: true, installed: true },
      expect: { rearmed: 1, back: 0 },
    },
    {
      name: 'unused in a browser tab: the guard is put back',
      given: { used: false, installed: false },
      expect: { rearmed: 1, back: 0 },
    },
    {
      name: 'unused in the installed app: it leaves the app',
      given: { used: false, installed: true },
      expect: { rearmed: 0, back: 1 },
    },
  ])('$name', ({ given, expect: want }) => {
    displayMode(given.installed);
    const stop = watchBackKey(() => given.used);
    // Spied on only after watchBackKey may have pushed its first guard, so the count holds just
    // the pushes made in answer to the event.
    const push = vi.spyOn(window.history, 'pushState');
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Otherwise this listener would also answer the next case's event.
    stop();
    expect(push).toHaveBeenCalledTimes(want.rearmed);
    expect(back).toHaveBeenCalledTimes(want.back);
  });
});
