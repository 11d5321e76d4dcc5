import type { ComponentType, ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'fullscreenDialog';

/** A screen that can be pushed by type: its route is named "/" + `screenName`. */
export type Screen<P extends object = object> = ComponentType<P> & { screenName: string };

export function defineScreen<P extends object>(
  name: string,
  component: ComponentType<P>,
): Screen<P> {
  return Object.assign(component, { screenName: name });
}

export interface RouteOptions {
  /** The navigation argument (usually the id of what the screen shows). */
  args?: unknown;
  kind?: RouteKind;
  /** Colour painted behind a dialog or sheet. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the dialog or sheet. */
  barrierDismissible?: boolean;
  /** Runs on the system back key instead of the default pop. */
  onBack?: () => void;
  /** A dialog's or sheet's accessible name: its title, or its purpose where it has none. */
  label?: string;
}

/** Every dialog and sheet is named for a screen reader. */
export type ModalOptions = RouteOptions & { label: string };

export interface Route {
  readonly id: number;
  /** A named route's name, "/" + the screen's name, or undefined for dialogs and sheets. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly args: unknown;
  readonly barrierColor?: string;
  readonly barrierDismissible: boolean;
  onBack?: () => void;
  readonly label?: string;
  readonly build: () => ReactNode;
  /** Settles with the pop result once the route is removed. */
  readonly done: Promise<unknown>;
}

interface LiveRoute extends Route {
  settle: (result: unknown) => void;
}

export type RouteTable = Record<string, (args: unknown) => ReactNode>;

let nextId = 1;

export class Navigator {
  routes: LiveRoute[] = [];
  private table: RouteTable = {};
  private mounted = false;
  private lenient = false;
  private removalListeners = new Set<(route: Route) => void>();
  // Removals that came with a new route wait until that route has been drawn (and has
  // registered what it asks for): the new screen finds what the old one registered.
  private pendingRemovals: Route[] = [];
  private viewAttached = false;

  constructor() {
    makeObservable<Navigator, 'navigate' | 'removeTop' | 'removeAll' | 'replaceAt'>(this, {
      routes: observable.shallow,
      reset: action,
      pop: action,
      remove: action,
      navigate: action,
      replaceAt: action,
      removeTop: action,
      removeAll: action,
    });
  }

  /** Back to a new navigator's state, keeping its listeners (tests). */
  reset(): void {
    this.routes = [];
    this.table = {};
    this.mounted = false;
    this.lenient = false;
    this.viewAttached = false;
    this.pendingRemovals = [];
  }

  setRouteTable(table: RouteTable): void {
    this.table = table;
  }

  /** Called by the view when it mounts; navigation before that is an error unless lenient. */
  attach(initialRoute?: string, byView = false): void {
    this.mounted = true;
    this.viewAttached = byView;
    if (initialRoute && this.routes.length === 0) this.pushNamed(initialRoute);
  }

  detach(): void {
    this.mounted = false;
    this.viewAttached = false;
    this.flushRemovals();
  }

  /** Removed routes whose release waits for the next drawing of the stack. */
  get pendingRemovalCount(): number {
    return this.pendingRemovals.length;
  }

  /** The stack has been drawn: what the first `count` removed routes registered can go. */
  flushRemovals(count = this.pendingRemovals.length): void {
    const gone = this.pendingRemovals.slice(0, count);
    this.pendingRemovals = this.pendingRemovals.slice(count);
    for (const route of gone) this.notifyRemoved(route);
  }

  /** Whether this route is still on the stack. */
  contains(route: Route | undefined): boolean {
    return route !== undefined && this.routes.some((r) => r.id === route.id);
  }

  /**
   * Navigation for code that finishes later (an answer, a timer) on behalf of `route`:
   * it acts only while that route is on the stack, and a replace replaces that route
   * where it stands, so a screen pushed over it meanwhile stays on top.
   */
  from(route: Route | undefined) {
    return {
      replaceNamed: (name: string, args?: unknown): void => {
        if (!route || !this.ready() || !this.contains(route) || route.name === name) return;
        this.replaceAt(route, this.namedRoute(name, args));
      },
      replace: <P extends object>(screen: Screen<P>, props?: P, options?: RouteOptions): void => {
        if (!route || !this.ready() || !this.contains(route)) return;
        if (route.name === '/' + screen.screenName) return;
        this.replaceAt(route, screenRoute(screen, props, options));
      },
      /** Removes that route itself (a dialog), wherever it now stands. */
      remove: (): void => this.remove(route),
    };
  }

  /** Removes one route wherever it stands; nothing when it has gone already. */
  remove(route: Route | undefined, result?: unknown): void {
    if (!this.ready() || !route || !this.contains(route)) return;
    const gone = this.routes.find((r) => r.id === route.id) as LiveRoute;
    this.routes = this.routes.filter((r) => r.id !== route.id);
    this.removed([gone], result);
  }

  /** App-wide, set once and never cleared: navigation before mount is then dropped quietly. */
  enableLenientMode(): void {
    this.lenient = true;
  }

  get currentRoute(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  get currentName(): string | undefined {
    return this.currentRoute?.name;
  }

  onRouteRemoved(listener: (route: Route) => void): () => void {
    this.removalListeners.add(listener);
    return () => this.removalListeners.delete(listener);
  }

  // --- screens pushed by type ---

  push<P extends object>(screen: Screen<P>, props?: P, options?: RouteOptions): Promise<unknown> {
    return this.navigate('push', screenRoute(screen, props, options));
  }

  replace<P extends object>(
    screen: Screen<P>,
    props?: P,
    options?: RouteOptions,
  ): Promise<unknown> {
    return this.navigate('replace', screenRoute(screen, props, options));
  }

  clearAndPush<P extends object>(
    screen: Screen<P>,
    props?: P,
    options?: RouteOptions,
  ): Promise<unknown> {
    return this.navigate('clear', screenRoute(screen, props, options));
  }

  // --- named routes ---

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.navigate('push', this.namedRoute(name, args));
  }

  replaceNamed(name: string, args?: unknown): Promise<unknown> {
    return this.navigate('replace', this.namedRoute(name, args));
  }

  clearAndPushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.navigate('clear', this.namedRoute(name, args));
  }

  popAndPushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.navigate('popAndPush', this.namedRoute(name, args));
  }

  // --- dialogs and sheets (unnamed) ---

  showDialog(build: () => ReactNode, options: ModalOptions): Promise<unknown> {
    return this.navigate('push', {
      name: undefined,
      build,
      options: { kind: 'dialog', ...options },
    });
  }

  showSheet(build: () => ReactNode, options: ModalOptions): Promise<unknown> {
    return this.navigate('push', {
      name: undefined,
      build,
      options: { kind: 'sheet', ...options },
    });
  }

  /** Removes the top route, whatever it is. */
  pop(result?: unknown): void {
    if (!this.ready()) return;
    this.removeTop(result);
  }

  /**
   * Closes `owner` `ms` from now, wherever it then stands (a sheet a call was made on);
   * nothing when it has gone meanwhile, and never another route in its place.
   */
  closeLater(ms: number, owner: Route | undefined): void {
    setTimeout(() => this.remove(owner), ms);
  }

  /**
   * The system back key: the top route's handler, by default a pop. False when the key
   * was left unused: the last route with no handler of its own.
   */
  handleBack(): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    if (top.onBack) top.onBack();
    else if (this.routes.length > 1) this.pop();
    else return false;
    return true;
  }

  // --- internals ---

  private namedRoute(name: string, args: unknown): PendingRoute {
    const builder = this.table[name];
    if (!builder) throw new Error(`Unknown route ${name}`);
    // The builder runs now, so a route reads what it needs (the role, say) each time it is made.
    let built: ReactNode | undefined;
    return {
      name,
      build: () => (built ??= builder(args)),
      options: { args },
    };
  }

  private ready(): boolean {
    if (this.mounted) return true;
    if (this.lenient) return false;
    throw new Error('Navigation before the navigator is mounted');
  }

  private navigate(
    op: 'push' | 'replace' | 'clear' | 'popAndPush',
    pending: PendingRoute,
  ): Promise<unknown> {
    if (!this.ready()) return Promise.resolve(undefined);
    const skippable = op === 'push' || op === 'replace';
    if (skippable && pending.name !== undefined && pending.name === this.currentName) {
      return Promise.resolve(undefined);
    }
    this.deferring = true;
    try {
      if (op === 'replace') this.removeTop(undefined);
      if (op === 'popAndPush') this.removeTop(undefined);
      if (op === 'clear') this.removeAll();
    } finally {
      this.deferring = false;
    }
    const route = this.add(pending);
    this.scheduleFlush();
    return route.done;
  }

  private replaceAt(old: Route, pending: PendingRoute): void {
    const index = this.routes.findIndex((r) => r.id === old.id);
    this.add(pending, index);
    const gone = this.routes.find((r) => r.id === old.id) as LiveRoute;
    this.routes = this.routes.filter((r) => r.id !== old.id);
    this.deferring = true;
    this.removed([gone], undefined);
    this.deferring = false;
    this.scheduleFlush();
  }

  private deferring = false;

  private scheduleFlush(): void {
    if (this.pendingRemovals.length === 0) return;
    // With a view, it flushes once it has drawn; without one, at the end of this turn.
    if (!this.viewAttached) queueMicrotask(() => this.flushRemovals());
  }

  private notifyRemoved(route: Route): void {
    for (const listener of this.removalListeners) listener(route);
  }

  private add(pending: PendingRoute, at = this.routes.length): LiveRoute {
    let settle: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => (settle = resolve));
    const o = pending.options;
    const route: LiveRoute = {
      id: nextId++,
      name: pending.name,
      kind: o.kind ?? 'page',
      args: o.args,
      barrierColor: o.barrierColor,
      barrierDismissible: o.barrierDismissible ?? false,
      onBack: o.onBack,
      label: o.label,
      build: pending.build,
      done,
      settle,
    };
    if (pending.name !== undefined) pending.build();
    this.routes = [...this.routes.slice(0, at), route, ...this.routes.slice(at)];
    return route;
  }

  private removeTop(result: unknown): void {
    const top = this.routes[this.routes.length - 1];
    if (!top) return;
    this.routes = this.routes.slice(0, -1);
    this.removed([top], result);
  }

  private removeAll(): void {
    const gone = [...this.routes].reverse();
    this.routes = [];
    this.removed(gone, undefined);
  }

  private removed(gone: LiveRoute[], result: unknown): void {
    for (const route of gone) {
      route.settle(result);
      if (this.deferring) this.pendingRemovals.push(route);
      else this.notifyRemoved(route);
    }
    if (this.routes.length === 0) {
      // Never leave the app blank: a helper may pop the last route and push "/" in the
      // same turn; if nothing was pushed by the end of it, show "/".
      queueMicrotask(() => {
        if (this.routes.length === 0 && this.mounted && this.table['/']) this.pushNamed('/');
      });
    }
  }
}

interface PendingRoute {
  name: string | undefined;
  build: () => ReactNode;
  options: RouteOptions;
}

function screenRoute<P extends object>(
  screen: Screen<P>,
  props: P | undefined,
  options: RouteOptions | undefined,
): PendingRoute {
  const Component = screen as ComponentType<P>;
  const element = <Component {...((props ?? {}) as P)} />;
  return { name: '/' + screen.screenName, build: () => element, options: options ?? {} };
}
