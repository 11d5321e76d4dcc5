/*
 * Steps a fake clock through a toast's life: 1000 ms visible, 250 ms fading, then gone. The helper
 * flattens the notice without its id, which differs for each message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, toasts } from './toast';

describe('showToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const state = () =>
    toasts.current && { ...toasts.current.value, leaving: toasts.current.leaving };

  it('shows for one second, fades, then is gone', () => {
    showToast('saved', 'top');
    expect(state()).toEqual({ message: 'saved', position: 'top', leaving: false });
    vi.advanceTimersByTime(999);
    expect(state()?.leaving).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state()?.leaving).toBe(true);
    vi.advanceTimersByTime(250);
    expect(toasts.current).toBeUndefined();
  });

  it('a new toast replaces the one showing and gets its own full time', () => {
    showToast('first', 'bottom');
    vi.advanceTimersByTime(900);
    showToast('second', 'center');
    expect(state()).toEqual({ message: 'second', position: 'center', leaving: false });
    // Now 1800 ms after the first toast, whose timers were due at 1000 and 1250; the second, shown
    // at 900, starts to fade at 1900 and goes at 2150.
    vi.advanceTimersByTime(900);
    expect(state()).toEqual({ message: 'second', position: 'center', leaving: false });
    vi.advanceTimersByTime(350);
    expect(toasts.current).toBeUndefined();
  });
});
