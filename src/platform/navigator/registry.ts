import { useState } from 'react';
import { appNavigator } from './appNavigator';
import { useRoute } from './context';
import type { Navigator } from './Navigator';

type Ctor<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance: unknown;
  routeId: number | undefined;
}

/**
 * Keeps the first instance of each view-model type and hands it to every later asker,
 * so screens open together share one. An instance is released when the route that first
 * registered it is removed; the next asker then registers a new one.
 */
export class InstanceRegistry {
  private entries = new Map<Ctor<unknown>, Entry>();

  constructor(navigator: Navigator) {
    navigator.onRouteRemoved((route) => {
      for (const [type, entry] of this.entries) {
        if (entry.routeId === route.id) this.entries.delete(type);
      }
    });
  }

  /** The registered instance of `type`, or `create()` registered on `routeId`. */
  put<T>(type: Ctor<T>, create: () => T, routeId: number | undefined): T {
    const entry = this.entries.get(type);
    if (entry) return entry.instance as T;
    const instance = create();
    this.entries.set(type, { instance, routeId });
    return instance;
  }

  /** Forgets every instance (tests). */
  clear(): void {
    this.entries.clear();
  }

  find<T>(type: Ctor<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }
}

export const registry = new InstanceRegistry(appNavigator);

/** A screen's view model from the registry, registered on the screen's own route. */
export function useRegistered<T>(type: Ctor<T>, create: () => T): T {
  const route = useRoute();
  const [instance] = useState(() => registry.put(type, create, route?.id));
  return instance;
}
