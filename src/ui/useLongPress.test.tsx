/*
 * Puts the useLongPress handlers on a rendered row and drives them with pointer events and fake
 * timers. The tests cover a hold that fires, holds that are broken off, and a context menu that
 * comes without a hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useLongPress } from './useLongPress';

function Row({ onLongPress }: { onLongPress: () => void }) {
  return (
    <div>
      <div role="button" tabIndex={0} {...useLongPress(onLongPress)}>
        row
      </div>
    </div>
  );
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a held finger fires once, and the click of its lifting reaches nothing', () => {
    const fired = vi.fn();
    const barrier = vi.fn();
    render(<Row onLongPress={fired} />);
    // What the press opened, under the finger by the time it lifts.
    const over = document.createElement('div');
    over.addEventListener('click', barrier);
    document.body.append(over);
    const row = screen.getByText('row');

    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    // 499 ms is just short of the 500 ms hold, and the single millisecond after it completes the
    // hold.
    vi.advanceTimersByTime(499);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    // The hold has already fired, so this context menu is swallowed and the count stays at one.
    fireEvent.contextMenu(row); // some phones report the hold as well
    fireEvent.pointerUp(row);
    fireEvent.click(over);
    expect(barrier).not.toHaveBeenCalled();
    expect(fired).toHaveBeenCalledTimes(1);

    // The next tap is the user's own again.
    fireEvent.pointerDown(over, { button: 0 });
    fireEvent.click(over);
    expect(barrier).toHaveBeenCalledTimes(1);
    over.remove();
  });

  it.each([
    { name: 'a short tap', given: 300, expect: 0 },
    { name: 'a finger that slides away', given: -1, expect: 0 },
  ])('$name fires nothing', ({ given, expect: calls }) => {
    const fired = vi.fn();
    render(<Row onLongPress={fired} />);
    const row = screen.getByText('row');
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    // From x 5 to 40 is 35 pixels, beyond the 10 allowed, so the move cancels the timer.
    if (given < 0) fireEvent.pointerMove(row, { clientX: 40, clientY: 5 });
    else vi.advanceTimersByTime(given);
    fireEvent.pointerUp(row);
    // Runs well past the hold time, to show that the timer was cancelled and not merely still
    // pending.
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(calls);
  });

  it('the context-menu key (or a right click) fires it too', () => {
    const fired = vi.fn();
    render(<Row onLongPress={fired} />);
    // No pointer went down before this, so the callback runs at once, without any timer.
    fireEvent.contextMenu(screen.getByText('row'));
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
