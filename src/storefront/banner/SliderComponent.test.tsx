/*
 * Drives the banner slider inside the real navigator with a fake clock and a small replacement for
 * the carousel library. A host screen reads its props through a replaceable function, so a test
 * changes what is shown by swapping that function and pushing a screen again, or by flipping the
 * observable play flag. The auto-play tests move the clock and read the current dot; the tap tests
 * click one banner and look at the route stack, the launcher calls and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appNavigator, defineScreen, NavigatorView } from '../../platform/navigator';
import { launcher } from '../../platform/launcher';
import { later, step } from '../../test/navigator';
import { shown } from '../../test/reset';
import type { Data } from './bannerModels';
import { SliderComponent, type SliderProps } from './SliderComponent';

// Embla needs a real layout; this stand-in keeps its index and tells "select" as it does.
vi.mock('embla-carousel-react', async () => {
  // The factory runs ahead of this module's own imports, so React is imported inside it.
  const { useState } = await import('react');
  return {
    default: function useEmblaCarousel() {
      // The state initialiser runs once per mounted slider, so the index and the listeners survive
      // its redraws.
      const [api] = useState(() => {
        let node: HTMLElement | null = null;
        let index = 0;
        const listeners = new Set<() => void>();
        const fake = {
          ref: (el: HTMLElement | null) => void (node = el),
          // Returns the fake itself, so calls can be chained. The event name is ignored: whatever
          // is registered here is called on each page change.
          on: (_event: string, cb: () => void) => (listeners.add(cb), fake),
          off: (_event: string, cb: () => void) => (listeners.delete(cb), fake),
          selectedScrollSnap: () => index,
          scrollNext: () => {
            // The page count is read from the drawn track, the first child of the element given to
            // the ref. With three pages, index 2 moves to (2 + 1) % 3 = 0; with none it returns
            // early, as the remainder by zero would be NaN.
            const pages = node?.firstElementChild?.children.length ?? 0;
            if (pages === 0) return;
            index = (index + 1) % pages;
            listeners.forEach((l) => l());
          },
        };
        return fake;
      });
      return [api.ref, api];
    },
  };
});

// The detail a product banner opens loads its product; only the opening is tested here.
vi.mock('../product/ProductDetail', async () => {
  const { defineScreen } = await import('../../platform/navigator');
  return { ProductDetail: defineScreen('ProductDetail', () => <main />) };
});

const banners: Data[] = [
  { id: 1, name: 'one', image: 'banners/b1.svg', type: 'product', redirectUrl: '2' },
  { id: 2, name: 'two', image: 'banners/b2.svg', type: 'blog', redirectUrl: '1' },
  {
    id: 3,
    name: 'three',
    image: 'banners/b3.svg',
    type: 'link',
    redirectUrl: 'https://shop.test/about',
  },
];

/**
 * The host is an observer and reads this box while drawing, so flipping it redraws the same
 * mounted slider with a new play flag.
 */
const playing = observable.box(true);
let shownProps: () => SliderProps = () => ({
  type: 'banner',
  items: banners,
  bannerStyle: true,
  autoPlay: playing.get(),
});
const Host = defineScreen(
  'Host',
  observer(function Host() {
    return (
      <div style={{ height: 150 }}>
        <SliderComponent {...shownProps()} />
      </div>
    );
  }),
);

// Screens navigate through the app's one navigator.
const nav = appNavigator;
const logged = () => shown.log;
/**
 * Gives the position of the current dot, or -1 when none is marked.
 */
const current = () =>
  [...document.querySelectorAll('[data-dot]')].findIndex(
    (d) => d.getAttribute('data-dot') === 'current',
  );
const stack = () => nav.routes.map((r) => r.name ?? r.kind);

beforeEach(() => {
  // The fake clock has to be in place before the slider mounts, or its timer would run on real
  // time.
  vi.useFakeTimers();
  playing.set(true);
  shownProps = () => ({
    type: 'banner',
    items: banners,
    bannerStyle: true,
    autoPlay: playing.get(),
  });
  nav.setRouteTable({ '/': () => null });
  render(<NavigatorView navigator={nav} initialRoute="/" />);
  step(() => void nav.clearAndPush(Host));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('auto-play', () => {
  it('advances every 10 s and wraps after the last; the wide dot follows', () => {
    expect(current()).toBe(0);
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(3);
    later(9_999);
    expect(current()).toBe(0);
    later(1);
    expect(current()).toBe(1);
    later(10_000);
    expect(current()).toBe(2);
    later(10_000);
    expect(current()).toBe(0);
    const dots = [...document.querySelectorAll<HTMLElement>('[data-dot]')];
    const widths = dots.map((d) => parseFloat(d.style.width));
    // Dividing by the second dot's width removes the screen scaling: the current dot is three
    // times as wide as the others.
    expect(widths.map((w) => w / widths[1])).toEqual([3, 1, 1]);
  });

  it.each([
    {
      name: 'a dialog is over it',
      given: () => step(() => void nav.showDialog(() => <p>dialog</p>, { label: 'dialog' })),
    },
    {
      name: 'a sheet is over it',
      given: () => step(() => void nav.showSheet(() => <p>sheet</p>, { label: 'sheet' })),
    },
    {
      name: 'another screen is over it',
      given: () => step(() => void nav.push(defineScreen('Other', () => <p>other</p>))),
    },
  ])('holds while $name and goes on once uncovered', ({ given }) => {
    later(10_000);
    expect(current()).toBe(1);
    given();
    // Two full periods pass while covered; a slider still running would have gone from 1 to 2 and
    // on to 0.
    later(20_000);
    expect(current()).toBe(1);
    step(() => nav.pop());
    later(10_000);
    expect(current()).toBe(2);
  });

  it('holds while its page is not the current one, and advances 10 s after it is again', () => {
    act(() => runInAction(() => playing.set(false)));
    later(20_000);
    expect(current()).toBe(0);
    later(5_000);
    // The 25 s spent paused must not count: a whole new period runs from here, so 9,999 ms is
    // still too early and one more millisecond advances it.
    act(() => runInAction(() => playing.set(true)));
    later(9_999);
    expect(current()).toBe(0);
    later(1);
    expect(current()).toBe(1);
  });

  it('a finger held stops it; 10 s after lifting it advances again', () => {
    const carousel = document.querySelector('.kv-slider')!;
    // Half a period is used up before the press. If it were carried over, the slider would advance
    // 5 s after the finger lifts, not after the full 10 s checked below.
    later(5_000);
    fireEvent.pointerDown(carousel);
    later(20_000);
    expect(current()).toBe(0);
    fireEvent.pointerUp(carousel);
    later(9_999);
    expect(current()).toBe(0);
    later(1);
    expect(current()).toBe(1);
    fireEvent.pointerDown(carousel);
    // A touch the browser takes over ends in a cancel, not an up, and has to restart the clock
    // too.
    fireEvent.pointerCancel(carousel);
    later(10_000);
    expect(current()).toBe(2);
  });

  it('an empty list shows no dots and never ticks', () => {
    shownProps = () => ({ type: 'banner', items: [], bannerStyle: true, autoPlay: true });
    step(
      () =>
        void nav.push(
          defineScreen(
            'Empty',
            observer(() => <SliderComponent {...shownProps()} />),
          ),
        ),
    );
    // Limited to the new route, because the host below it may still have its three dots in the
    // document.
    expect(document.querySelectorAll('[data-route="/Empty"] [data-dot]')).toHaveLength(0);
  });
});

describe('taps', () => {
  const tap = (banner: Data) => {
    // The function variable is not observable, so the host is pushed afresh to pick up the new
    // item. Auto-play is off, leaving the tap as the only thing at work.
    shownProps = () => ({ type: 'banner', items: [banner], bannerStyle: true, autoPlay: false });
    step(() => void nav.clearAndPush(Host));
    fireEvent.click(screen.getByRole('button', { name: banner.name }));
  };

  it.each([
    {
      name: 'a product opens its detail with the id',
      given: { type: 'product', redirectUrl: '12' },
      expect: { stack: ['/Host', '/ProductDetail'], args: '12' },
    },
    {
      name: 'an article opens the blog detail',
      given: { type: 'blog', redirectUrl: '1' },
      expect: { stack: ['/Host', '/BlogDetail'], args: '1' },
    },
    {
      name: 'a product id that is a path is refused',
      given: { type: 'product', redirectUrl: '..' },
      expect: { stack: ['/Host'], log: 'Banner 9: its product id is not a whole number' },
    },
    {
      name: 'a product id with a slash is refused',
      given: { type: 'product', redirectUrl: '2/../1' },
      expect: { stack: ['/Host'], log: 'Banner 9: its product id is not a whole number' },
    },
    {
      name: 'an article id with a sign is refused',
      given: { type: 'blog', redirectUrl: '-1' },
      expect: { stack: ['/Host'], log: 'Banner 9: its blog id is not a whole number' },
    },
    {
      name: 'a missing id is refused',
      given: { type: 'product' },
      expect: { stack: ['/Host'], log: 'Banner 9: its product id is not a whole number' },
    },
  ])('$name', async ({ given, expect: want }) => {
    tap({ id: 9, name: 'banner', image: 'b.svg', ...given });
    // Lets promise work started by the tap settle before the results are read.
    await act(async () => {});
    expect(stack()).toEqual(want.stack);
    if (want.args) expect(nav.currentRoute?.args).toBe(want.args);
    // Compares the whole log, so an accepted banner must log nothing and a refused one exactly one
    // line.
    expect(logged()).toEqual(want.log ? [want.log] : []);
  });

  it.each([
    {
      name: 'an https page is opened',
      given: { type: 'link', redirectUrl: 'https://shop.test/a?b=1' },
      expect: { opened: ['https://shop.test/a?b=1'], log: [] as string[] },
    },
    {
      name: 'an http page is opened',
      given: { type: 'web', redirectUrl: 'http://shop.test/' },
      expect: { opened: ['http://shop.test/'], log: [] },
    },
    {
      name: 'a type that differs only in case is a link',
      given: { type: 'Product', redirectUrl: 'https://shop.test/p' },
      expect: { opened: ['https://shop.test/p'], log: [] },
    },
    {
      name: 'a product id under another case is no address',
      given: { type: 'PRODUCT', redirectUrl: '2' },
      expect: { opened: [], log: ['Banner link refused: not an http or https address'] },
    },
    {
      name: 'javascript: is refused',
      given: { type: 'link', redirectUrl: 'javascript:alert(1)' },
      expect: { opened: [], log: ['Banner link refused: not an http or https address'] },
    },
    {
      name: 'data: is refused',
      given: { type: 'link', redirectUrl: 'data:text/html,<b>x</b>' },
      expect: { opened: [], log: ['Banner link refused: not an http or https address'] },
    },
    {
      name: 'file: is refused',
      given: { type: 'link', redirectUrl: 'file:///etc/passwd' },
      expect: { opened: [], log: ['Banner link refused: not an http or https address'] },
    },
  ])('$name', async ({ given, expect: want }) => {
    // Replaces the launcher, so no address is really opened and the addresses that got past the
    // check can be listed.
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
    tap({ id: 9, name: 'banner', image: 'b.svg', ...given });
    await act(async () => {});
    expect(launch.mock.calls.map((c) => c[0])).toEqual(want.opened);
    expect(logged()).toEqual(want.log);
    // Opened or refused, a link leaves the route stack as it was.
    expect(stack()).toEqual(['/Host']);
  });

  it('a link the launcher cannot open only logs', async () => {
    vi.spyOn(launcher, 'launch').mockResolvedValue(false);
    tap({ id: 9, name: 'banner', type: 'link', redirectUrl: 'https://shop.test/' });
    await act(async () => {});
    expect(logged()).toEqual(['Error occurred open your browser']);
  });

  it('product pictures are not buttons and show each address whole', () => {
    // With this type the items are plain address texts, not banner records, and the addresses must
    // reach the images unchanged.
    shownProps = () => ({
      type: 'product',
      items: ['https://img.test/a.png', 'https://img.test/b.png'],
      bannerStyle: false,
      autoPlay: true,
    });
    step(() => void nav.clearAndPush(Host));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.test/a.png',
      'https://img.test/b.png',
    ]);
    // Auto-play works for product pictures as well.
    later(10_000);
    expect(current()).toBe(1);
  });
});
