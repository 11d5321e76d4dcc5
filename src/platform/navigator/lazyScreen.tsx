import { useLayoutEffect, useState, type ComponentType } from 'react';
import { log } from '../log';
import { defineScreen, type Screen } from './Navigator';

export type LazyScreen<P extends object> = Screen<P> & {
  /** Fetches the screen's code now; later shows of it draw at once. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code is fetched when it is first shown (or preloaded), so that the
 * start-up holds only what the first screens need. It has the route name of the
 * screen it stands for; until its code is in, it draws nothing.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // Tried again when the screen is next shown (after the connection is back, say).
        pending = undefined;
        log(`Error: the code of ${name} could not be loaded: ${String(error)}`);
      },
    ));

  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => {
      if (!loaded) void preload();
      return loaded;
    });
    // A layout effect: plain effects wait for the next frame, which a hidden tab or a
    // stopped clock may never draw.
    useLayoutEffect(() => {
      if (Component) return;
      let shown = true;
      void preload().then(() => {
        if (shown && loaded) setComponent(() => loaded);
      });
      return () => {
        shown = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }

  return Object.assign(defineScreen(name, Lazy), { preload });
}
