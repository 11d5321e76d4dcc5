import { describe, expect, it } from 'vitest';
import { Navigator, defineScreen } from './Navigator';
import { InstanceRegistry } from './registry';

const A = defineScreen('A', () => null);
const NoInternet = defineScreen('NoInternet', () => null);

function mounted(): Navigator {
  const nav = new Navigator();
  nav.setRouteTable({ '/': () => 'home', '/login': () => 'login', '/splash': () => 'splash' });
  nav.attach('/splash');
  return nav;
}

const names = (nav: Navigator) => nav.routes.map((r) => r.name ?? r.kind);
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('Navigator', () => {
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
      (n: Navigator) => (n.showDialog(() => null), n.showDialog(() => null)),
      ['/splash', 'dialog', 'dialog'],
    ],
  ])('%s', (_title, act, expected) => {
    const nav = mounted();
    act(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('pop removes the top route whatever it is, and settles its promise', async () => {
    const nav = mounted();
    const done = nav.showSheet(() => null);
    nav.pop('closed');
    await expect(done).resolves.toBe('closed');
    expect(names(nav)).toEqual(['/splash']);
  });

  it('a pop of the only route followed by a push of "/" in the same turn gives one "/"', async () => {
    const nav = mounted();
    nav.pop();
    nav.pushNamed('/');
    await flush();
    expect(names(nav)).toEqual(['/']);
  });

  it('a stray pop of the only route ends with "/" pushed', async () => {
    const nav = mounted();
    nav.pop();
    expect(names(nav)).toEqual([]);
    await flush();
    expect(names(nav)).toEqual(['/']);
  });

  it('the back key runs the top route handler, else pops but keeps the last route', () => {
    const nav = mounted();
    nav.handleBack();
    expect(names(nav)).toEqual(['/splash']);
    let refused = 0;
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
    nav.showDialog(() => null);
    expect(registry.put(Model, () => new Model(), nav.currentRoute?.id)).toBe(first);
    nav.pop(); // the dialog: the instance stays
    expect(registry.find(Model)).toBe(first);
    nav.pop(); // the screen that registered it
    expect(registry.find(Model)).toBeUndefined();
    expect(registry.put(Model, () => new Model(), undefined)).not.toBe(first);
  });

  it('a clear of the stack releases everything registered on it', () => {
    const nav = mounted();
    const registry = new InstanceRegistry(nav);
    registry.put(Model, () => new Model(), nav.currentRoute?.id);
    nav.clearAndPushNamed('/login');
    expect(registry.find(Model)).toBeUndefined();
  });
});
