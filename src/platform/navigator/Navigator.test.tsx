/*
 * Checks the route stack, the release of instances registered on routes, navigation bound to one
 * route, and the drawn view. The stack tests use a fresh navigator without a view, where changes
 * show at once and deferred work runs in microtasks. Tests that render use the shared
 * appNavigator, whose view decides when removed routes are released, and wrap each change in act
 * so that React has drawn before the checks. What a registry test finds depends on this timing: a
 * plain pop releases at once, while a removal that comes with a new route releases later.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { ScreenName } from '../../ui/ScreenName';
import { ShowLoading } from '../../ui/dialogs/ShowLoading';
import { ShowLoadingDialog } from '../../ui/dialogs/ShowLoadingDialog';
import { appNavigator } from './appNavigator';
import { useIsCurrentRoute, useNavigator, useRoute } from './context';
import { Navigator, defineScreen } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { InstanceRegistry, registry, useRegistered } from './registry';

const A = defineScreen('A', () => null);
const NoInternet = defineScreen('NoInternet', () => null);

/**
 * Attaching without the view flag pushes "/splash" at once and makes deferred removals flush in a
 * microtask instead of after a drawing.
 */
function mounted(): Navigator {
  const nav = new Navigator();
  nav.setRouteTable({ '/': () => 'home', '/login': () => 'login', '/splash': () => 'splash' });
  nav.attach('/splash');
  return nav;
}

/**
 * Dialogs and sheets have no name, so their kind stands in the list instead.
 */
const names = (nav: Navigator) => nav.routes.map((r) => r.name ?? r.kind);
/**
 * Microtasks run in the order they were queued, so awaiting this lets everything queued before it
 * finish first: the check for an empty stack and the release of removed routes.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('Navigator', () => {
  // Only push and replace compare the new name with the top route's; clear-and-push and
  // pop-and-push go ahead regardless. A screen pushed by type takes part under "/" plus its screen
  // name, so A counts as "/A".
  it.each([
    [
      'push of the current screen is skipped',
      (n: Navigator) => (n.push(A), n.push(A)),
      ['/splash', '/A'],
    ],
    [
      'replace with the current screen is skipped',
      (n: Navigator) => (n.push(A), n.replace(A)),
      ['/splash', '/A'],
    ],
    [
      'push of the current name is skipped',
      (n: Navigator) => (n.pushNamed('/'), n.pushNamed('/')),
      ['/splash', '/'],
    ],
    [
      'replace with the current name is skipped',
      (n: Navigator) => n.replaceNamed('/splash'),
      ['/splash'],
    ],
    ['clear-and-push is never skipped', (n: Navigator) => (n.push(A), n.clearAndPush(A)), ['/A']],
    [
      'clear-and-push named is never skipped',
      (n: Navigator) => n.clearAndPushNamed('/splash'),
      ['/splash'],
    ],
    [
      'pop-and-push is never skipped',
      (n: Navigator) => (n.pushNamed('/login'), n.popAndPushNamed('/login')),
      ['/splash', '/login'],
    ],
    [
      'NoInternet twice leaves one',
      (n: Navigator) => (n.push(NoInternet), n.push(NoInternet)),
      ['/splash', '/NoInternet'],
    ],
    ['replace swaps the top', (n: Navigator) => n.replaceNamed('/'), ['/']],
    [
      'dialogs have no name and are never skipped',
      (n: Navigator) => (
        n.showDialog(() => null, { label: 'dialog' }),
        n.showDialog(() => null, { label: 'dialog' })
      ),
      ['/splash', 'dialog', 'dialog'],
    ],
  ])('%s', (_title, act, expected) => {
    const nav = mounted();
    // Here act is the row's own function, which hides the testing library's act; nothing is
    // rendered.
    act(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('pop removes the top route whatever it is, and settles its promise', async () => {
    const nav = mounted();
    const done = nav.showSheet(() => null, { label: 'sheet' });
    nav.pop('closed');
    await expect(done).resolves.toBe('closed');
    expect(names(nav)).toEqual(['/splash']);
  });

  it('a pop of the only route followed by a push of "/" in the same turn gives one "/"', async () => {
    const nav = mounted();
    // The pop empties the stack and queues a check that would push "/". The push below fills the
    // stack before that check runs, so it adds no second one.
    nav.pop();
    nav.pushNamed('/');
    await flush();
    expect(names(nav)).toEqual(['/']);
  });

  it('a stray pop of the only route ends with "/" pushed', async () => {
    const nav = mounted();
    nav.pop();
    // The stack is really empty until the turn ends; the fallback "/" comes only in the microtask.
    expect(names(nav)).toEqual([]);
    await flush();
    expect(names(nav)).toEqual(['/']);
  });

  it('the back key runs the top route handler, else pops but keeps the last route', () => {
    const nav = mounted();
    nav.handleBack();
    expect(names(nav)).toEqual(['/splash']);
    let refused = 0;
    // The handler replaces the default pop, so this route stays until something else removes it.
    // A, pushed over it later without a handler, is popped as usual.
    nav.push(NoInternet, {}, { onBack: () => refused++ });
    nav.handleBack();
    expect(refused).toBe(1);
    expect(names(nav)).toEqual(['/splash', '/NoInternet']);
    nav.push(A);
    nav.handleBack();
    expect(names(nav)).toEqual(['/splash', '/NoInternet']);
  });

  it('before mount: an error, or dropped quietly in lenient mode', () => {
    const nav = new Navigator();
    // The table must know "/": an unknown name throws before the mount is looked at, and the test
    // would then pass for the wrong reason.
    nav.setRouteTable({ '/': () => null });
    expect(() => nav.pushNamed('/')).toThrow();
    nav.enableLenientMode();
    expect(() => nav.push(NoInternet)).not.toThrow();
    expect(() => nav.pop()).not.toThrow();
    expect(nav.routes).toHaveLength(0);
  });

  it('named routes are built when pushed, so "/" reads its state each time', () => {
    const nav = new Navigator();
    let builds = 0;
    // Each named route runs its builder when it is added and keeps that result for later draws.
    // The attach makes the first build and the clear-and-push the second, hence 2.
    nav.setRouteTable({ '/': () => ++builds });
    nav.attach('/');
    nav.clearAndPushNamed('/');
    expect(builds).toBe(2);
  });
});

describe('InstanceRegistry', () => {
  class Model {}

  it('keeps the first instance and releases it when its route goes', () => {
    const nav = mounted();
    const registry = new InstanceRegistry(nav);
    nav.push(A);
    const first = registry.put(Model, () => new Model(), nav.currentRoute?.id);
    nav.showDialog(() => null, { label: 'dialog' });
    // The second put comes from the dialog's route, yet gives back the instance registered by the
    // screen below and leaves its own factory unused.
    expect(registry.put(Model, () => new Model(), nav.currentRoute?.id)).toBe(first);
    nav.pop(); // the dialog: the instance stays
    expect(registry.find(Model)).toBe(first);
    // A plain pop tells the listeners at once, so the instance is gone without waiting for a
    // flush.
    nav.pop(); // the screen that registered it
    expect(registry.find(Model)).toBeUndefined();
    expect(registry.put(Model, () => new Model(), undefined)).not.toBe(first);
  });

  it('a clear of the stack releases everything registered on it, once the turn ends', async () => {
    const nav = mounted();
    const registry = new InstanceRegistry(nav);
    registry.put(Model, () => new Model(), nav.currentRoute?.id);
    // This removal comes with a new route, so the release of "/splash" is put off to a microtask;
    // hence the flush before looking.
    nav.clearAndPushNamed('/login');
    await flush();
    expect(registry.find(Model)).toBeUndefined();
  });

  it('an instance another live route took stays until the last of them has gone', () => {
    const nav = mounted();
    const registry = new InstanceRegistry(nav);
    const first = nav.currentRoute;
    const model = registry.put(Model, () => new Model(), first?.id);
    nav.push(A);
    // The put returns the existing instance but also counts this route as a holder. That is why
    // removing the first route below does not release it.
    registry.put(Model, () => new Model(), nav.currentRoute?.id);
    nav.remove(first);
    expect(registry.find(Model)).toBe(model);
    expect(registry.put(Model, () => new Model(), nav.currentRoute?.id)).toBe(model);
    nav.pop();
    expect(registry.find(Model)).toBeUndefined();
  });

  it('pop and push of "/" (the profile\'s back): the new home keeps sharing what the old one registered', async () => {
    const seen: { page: string; model: Model }[] = [];
    const Page = ({ name }: { name: string }) => {
      seen.push({ page: name, model: useRegistered(Model, () => new Model()) });
      return <ScreenName name={name} />;
    };
    appNavigator.setRouteTable({ '/': () => <Page name="home" /> });
    render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
    // The old home is removed and the new one added in one step, but the release waits until the
    // new home has been drawn and has asked for the model. Releasing earlier would give the new
    // home a second instance.
    act(() => void appNavigator.popAndPushNamed('/'));
    await act(flush);
    // A page the new home builds later (its profile page) asks for it once the old home has gone.
    act(() => void appNavigator.showSheet(() => <Page name="later" />, { label: 'sheet' }));
    expect(screen.getByText('later')).toBeTruthy();
    expect(new Set(seen.map((s) => s.model)).size).toBe(1);
    expect(registry.find(Model)).toBe(seen[0].model);
  });

  it('a screen that replaces another finds what that one registered', () => {
    const First = defineScreen('First', () => {
      const model = useRegistered(Model, () => new Model());
      const navigator = useNavigator();
      const route = useRoute();
      // The effect runs after First has drawn and registered its model, and replaces First where
      // it stands. Second and seen are declared further down, which works because this body runs
      // only once they have been set.
      useEffect(() => navigator.from(route).replace(Second), [navigator, route]);
      seen.push(model);
      return null;
    });
    const Second = defineScreen('Second', () => {
      seen.push(useRegistered(Model, () => new Model()));
      return <ScreenName name="second" />;
    });
    const seen: Model[] = [];
    appNavigator.setRouteTable({ '/': () => null });
    render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
    act(() => void appNavigator.clearAndPush(First));
    expect(screen.getByText('second')).toBeTruthy();
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
    // The screen that took it over still holds it: a later asker shares it too.
    expect(registry.find(Model)).toBe(seen[0]);
    // Clearing the stack removes the last holder, so the shared registry lets go of the model once
    // "/" has been drawn.
    act(() => void appNavigator.clearAndPushNamed('/'));
    expect(registry.find(Model)).toBeUndefined();
  });
});

describe('navigation bound to its route', () => {
  it('an answer for a splash covered by the no-connection screen leaves that screen on top', () => {
    const nav = mounted();
    const splash = nav.currentRoute;
    nav.push(NoInternet);
    // The replacement goes in at the splash's own place, index 0, and not at the top, so the order
    // becomes "/" and then "/NoInternet".
    nav.from(splash).replaceNamed('/');
    expect(names(nav)).toEqual(['/', '/NoInternet']);
  });

  it('an answer for a splash that has gone does nothing', () => {
    const nav = mounted();
    const splash = nav.currentRoute;
    nav.clearAndPush(NoInternet);
    nav.from(splash).replace(A);
    expect(names(nav)).toEqual(['/NoInternet']);
  });

  it.each([
    {
      name: 'ShowLoading',
      given: (nav: Navigator) => ShowLoading.function(nav, 'm', '/'),
    },
    {
      name: 'ShowLoadingDialog',
      given: (nav: Navigator) => ShowLoadingDialog.function(nav, 'L', 'T', 'm', 'true', '/'),
    },
  ])('$name: its timed pops find its dialog gone and pop nothing', ({ given }) => {
    vi.useFakeTimers();
    try {
      const nav = mounted();
      nav.push(A);
      void given(nav);
      // This takes the loading dialog away before its timers fire. A pop of whatever is on top
      // would then remove "/login".
      nav.clearAndPushNamed('/login'); // the 401 road, say
      vi.advanceTimersByTime(5000);
      expect(names(nav)).toEqual(['/login']);
    } finally {
      // Real timers come back even when an expectation throws, so that later tests do not run on
      // the fake clock.
      vi.useRealTimers();
    }
  });

  it('a timed close whose owner has gone closes nothing', () => {
    vi.useFakeTimers();
    try {
      const nav = mounted();
      nav.push(A);
      nav.closeLater(3000, nav.currentRoute);
      nav.clearAndPushNamed('/login');
      // This A has the same name as the owner but another id. Routes are matched by id, so the
      // timer set for the first A leaves this one alone.
      nav.push(A);
      vi.advanceTimersByTime(3000);
      expect(names(nav)).toEqual(['/login', '/A']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { name: 'replace', given: (nav: Navigator) => nav.replaceNamed('/') },
    { name: 'clear and push', given: (nav: Navigator) => nav.clearAndPushNamed('/login') },
    { name: 'pop and push', given: (nav: Navigator) => nav.popAndPushNamed('/login') },
  ])('a reaction sees a $name as one change', ({ given }) => {
    const nav = mounted();
    const seen: string[][] = [];
    // names builds a new array on every run, so each run counts as a change. One entry therefore
    // proves that removal and addition share one MobX action; apart, the empty stack would be seen
    // in between.
    const stop = reaction(
      () => names(nav),
      (stack) => seen.push(stack),
    );
    given(nav);
    stop();
    expect(seen).toHaveLength(1);
  });
});

describe('NavigatorView', () => {
  it('what is under a dialog is inert; focus moves into it and back when it closes', () => {
    const Page = defineScreen('Page', () => <button>under</button>);
    appNavigator.setRouteTable({ '/': () => <Page /> });
    render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
    const under = screen.getByText('under');
    // Focus has to be on the page before the dialog opens, or there would be nothing to give it
    // back to at the end.
    under.focus();
    act(() => void appNavigator.showDialog(() => <button>in dialog</button>, { label: 'Sure?' }));
    expect(under.closest('[data-route]')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Sure?' })).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByText('in dialog'));
    act(() => appNavigator.pop());
    expect(under.closest('[data-route]')?.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(under);
  });

  it('a form over the page gives the focus to the field that asks for it, not its back arrow', () => {
    // The button comes first in the document, so focusing simply the first focusable element would
    // pick it over the field with autoFocus.
    const Form = defineScreen('Form', () => (
      <div>
        <button>back</button>
        <input aria-label="name" autoFocus />
      </div>
    ));
    appNavigator.setRouteTable({ '/': () => <ScreenName name="home" /> });
    render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
    act(() => void appNavigator.push(Form, {}, { kind: 'fullscreenDialog' }));
    expect(document.activeElement).toBe(screen.getByLabelText('name'));
  });

  it('useIsCurrentRoute is false while a dialog covers the page', () => {
    // The route hands out the same element on each draw, so Probe gets no new props when the stack
    // changes. As an observer it renders again when an observable it has read changes.
    const Probe = observer(function Probe() {
      return <span>{useIsCurrentRoute() ? 'current' : 'covered'}</span>;
    });
    appNavigator.setRouteTable({ '/': () => <Probe /> });
    render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
    expect(screen.getByText('current')).toBeTruthy();
    act(() => void appNavigator.showDialog(() => null, { label: 'dialog' }));
    expect(screen.getByText('covered')).toBeTruthy();
  });

  it('an uncovered page does not play its entrance again', () => {
    appNavigator.setRouteTable({ '/': () => <ScreenName name="home" /> });
    render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
    // The element is looked up anew on each call, so the last check reads the page as it stands
    // after the pop.
    const home = () => screen.getByText('home').closest('[data-route]') as HTMLElement;
    expect(home().classList.contains('nav-enter')).toBe(true);
    act(() => void appNavigator.push(A));
    act(() => appNavigator.pop());
    expect(home().classList.contains('nav-enter')).toBe(false);
  });
});
