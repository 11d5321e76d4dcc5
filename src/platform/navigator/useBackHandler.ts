import { useLayoutEffect, useRef } from 'react';
import { useRoute } from './context';

/**
 * The system back key runs `handler` while this screen's route is on top. Installed
 * as the screen is first drawn: a plain effect runs only after the paint, and a back
 * press in that first frame would close the screen instead.
 */
export function useBackHandler(handler: () => void): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    if (!route) return;
    const previous = route.onBack;
    route.onBack = () => latest.current();
    return () => {
      route.onBack = previous;
    };
  }, [route]);
}
