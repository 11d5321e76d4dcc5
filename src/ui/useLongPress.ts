import { useEffect, useRef } from 'react';
import { dropClickAfterHold } from '../platform/clickAfterHold';

const holdMs = 500;
const slop = 10;

/**
 * Handlers that call `onLongPress` when a finger or button is held still for half a
 * second, or on a right click or the keyboard's context-menu key (the browser reports both
 * as a context menu, which is taken over here).
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: (e: { clientX: number; clientY: number; button: number }) => {
      if (e.button !== 0) return;
      cancel();
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        dropClickAfterHold();
        latest.current();
      }, holdMs);
    },
    onPointerMove: (e: { clientX: number; clientY: number }) => {
      if (Math.hypot(e.clientX - start.current.x, e.clientY - start.current.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      // A hold that has already fired may report its context menu as well.
      if (fired.current) {
        fired.current = false;
        return;
      }
      cancel();
      latest.current();
    },
  };
}
