import { useRef, type PointerEvent } from 'react';

const holdMs = 500;

/**
 * A long press by touch (held for half a second), a right click, or the keyboard's
 * context-menu key: the browser reports the last two (and a long touch on some phones)
 * as a context menu, which is taken over here.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType !== 'touch') return;
      fired.current = false;
      stop();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, holdMs);
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      // A touch that has already fired reports its context menu as well.
      if (fired.current) {
        fired.current = false;
        return;
      }
      stop();
      onLongPress();
    },
  };
}
