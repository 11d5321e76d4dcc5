/*
 * Renders the sheet in a page whose visual viewport is a stub, then drives it by resize events and
 * by simulated touches. The results are read from the element's inline style and from the calls to
 * onClose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// A visual viewport that the test shrinks as an on-screen keyboard would.
const listeners: Record<string, () => void> = {};
const visual = {
  height: window.innerHeight,
  offsetTop: 0,
  // One listener is kept for each event type, a later one replacing the earlier, so a test can
  // fire it by calling listeners.resize().
  addEventListener: (type: string, listener: () => void) => void (listeners[type] = listener),
};
Object.defineProperty(window, 'visualViewport', { value: visual, configurable: true });
/**
 * Imported here and not at the top, because static imports run before the stub is defined and code
 * that looks up the viewport on loading would miss it.
 */
const { BottomSheet } = await import('./BottomSheet');

function sheet(onClose = vi.fn()) {
  render(
    <BottomSheet onClose={onClose}>
      <p>content</p>
      <textarea aria-label="field" />
    </BottomSheet>,
  );
  return { el: document.querySelector<HTMLElement>('.kv-bottom-sheet')!, onClose };
}
/**
 * One finger going straight from one height to another. Each fireEvent call is flushed before the
 * next, which matters because touchEnd compares the drag distance that the last render saw.
 */
const touch = (el: Element, from: number, to: number) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 10, clientY: from }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 10, clientY: to }] });
  fireEvent.touchEnd(el, { touches: [] });
};

describe('BottomSheet', () => {
  it('rides above the on-screen keyboard and comes down with it', () => {
    const { el } = sheet();
    expect(el.style.marginBottom).toBe('0px');
    act(() => {
      visual.height = window.innerHeight - 300;
      listeners.resize();
    });
    expect(el.style.marginBottom).toBe('300px');
    act(() => {
      visual.height = window.innerHeight;
      listeners.resize();
    });
    expect(el.style.marginBottom).toBe('0px');
  });

  // The limit is 80: 100 to 300 is a drag of 200 and closes, 100 to 150 is 50 and does not, and
  // 300 to 100 is clamped to 0. The mock onClose leaves the sheet mounted, so its transform can be
  // seen to clear in all three.
  it.each([
    { name: 'a long drag down closes it', given: [100, 300], expect: 1 },
    { name: 'a short drag springs back', given: [100, 150], expect: 0 },
    { name: 'a drag up does nothing', given: [300, 100], expect: 0 },
  ])('$name', ({ given: [from, to], expect: closes }) => {
    const { el, onClose } = sheet();
    touch(screen.getByText('content'), from, to);
    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(el.style.transform).toBe('');
  });

  it('a drag that starts in a text field is the field’s', () => {
    const { onClose } = sheet();
    // These 300 pixels would close the sheet if they began on the paragraph.
    touch(screen.getByLabelText('field'), 100, 400);
    expect(onClose).not.toHaveBeenCalled();
  });
});
