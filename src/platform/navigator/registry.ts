import { useState } from 'react';
import { appNavigator } from './appNavigator';
import { useRoute } from './context';
import type { Navigator } from './Navigator';

type Ctor<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance: unknown;
  /** The routes whose screens took this instance, the first registrant's among them. */
  holders: Set<number>;
}

/**
 * Keeps the first instance of each view-model type and hands it to every later asker,
 * so screens open together share one. An instance is released when the route that first
 * registered it is removed, unless a route still on the stack took it too (a screen that
 * replaced that route): it then stays until the last of them has gone. The next asker
 * after a release registers a new one.
 */
export class InstanceRegistry {
  private entries = new Map<Ctor<unknown>, Entry>();

  constructor(navigator: Navigator) {
    navigator.onRouteRemoved((route) => {
      for (const [type, entry] of this.entries) {
        if (!entry.holders.delete(route.id)) continue;
        if (entry.holders.size === 0) this.entries.delete(type);
      }
    });
  }

  /** The registered instance of `type`, or `create()` registered on `routeId`. */
  put<T>(type: Ctor<T>, create: () => T, routeId: number | undefined): T {
    const entry = this.entries.get(type);
    if (entry) {
      if (routeId !== undefined && entry.holders.size > 0) entry.holders.add(routeId);
      return entry.instance as T;
    }
    const instance = create();
    // Registered outside a route (no holder): kept until cleared.
    this.entries.set(type, { instance, holders: new Set(routeId === undefined ? [] : [routeId]) });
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
