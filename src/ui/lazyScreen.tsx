import { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen whose code loads when it is first shown. While it loads a blank page stands
 * in; a failed load is tried again the next time the screen is shown.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  return function LazyScreen(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      start().then(
        (component) => live && setComponent(() => component),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Component]);
    if (!Component)
      return <main data-screen-loading={name} style={{ flex: 1, background: '#fff' }} />;
    return <Component {...props} />;
  };
}
