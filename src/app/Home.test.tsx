import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../platform/navigator';
import { Home } from './Home';
import { homeTexts } from './homeTexts';

// The product page as a counter: it shows the index it was given and keeps a count, so
// a rebuilt or re-created page shows.
vi.mock('../storefront/product/AllProduct', () => ({
  AllProduct: function AllProduct({ currentIndex }: { currentIndex: number }) {
    const [taps, setTaps] = useState(0);
    return (
      <button type="button" data-testid="products" onClick={() => setTaps(taps + 1)}>
        {`index ${currentIndex} taps ${taps}`}
      </button>
    );
  },
}));

// The profile page stands for itself; its own tests cover it.
vi.mock('../account/profile/Profile', () => ({
  Profile: () => <main data-screen="Profile" />,
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function open(page?: string) {
  appNavigator.setRouteTable({ '/': () => <Home page={page} /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
  act(() => void appNavigator.clearAndPushNamed('/'));
}
const shown = () =>
  Number(document.querySelector<HTMLElement>('[data-screen="Home"]')!.dataset.currentPage);
const selected = () => screen.getAllByRole('button', { current: 'page' }).map((b) => b.textContent);
const bar = (label: string) => screen.getByRole('button', { name: label });
const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('Home', () => {
  it('opens on the product page with its item selected', () => {
    open();
    expect(shown()).toBe(0);
    expect(selected()).toEqual([homeTexts.products]);
    expect(screen.getByTestId('products').textContent).toBe('index 0 taps 0');
    expect(screen.getAllByRole('navigation')[0].querySelectorAll('button')).toHaveLength(5);
  });

  it.each([
    { name: 'page "order" moves to the order page after one second', given: 'order', expect: 1 },
    { name: 'page "Order" stays on the product page', given: 'Order', expect: 0 },
    { name: 'any other page stays on the product page', given: 'orders', expect: 0 },
  ])('$name', ({ given, expect: page }) => {
    open(given);
    later(999);
    expect(shown()).toBe(0);
    later(1);
    expect(shown()).toBe(page);
    expect(selected()).toEqual([page === 1 ? homeTexts.orders : homeTexts.products]);
  });

  it('the bar switches pages; the product page keeps its state and learns the current index', () => {
    open();
    fireEvent.click(screen.getByTestId('products'));
    fireEvent.click(bar(homeTexts.profile));
    expect(shown()).toBe(4);
    expect(selected()).toEqual([homeTexts.profile]);
    expect(document.querySelector('[data-screen="Profile"]')).toBeTruthy();
    expect(screen.getByTestId('products').textContent).toBe('index 4 taps 1');
    expect(screen.getByTestId('products').closest('section')!.hidden).toBe(true);

    fireEvent.click(bar(homeTexts.products));
    fireEvent.click(bar(homeTexts.products));
    expect(shown()).toBe(0);
    expect(screen.getByTestId('products').textContent).toBe('index 0 taps 1');
  });

  it('a sideways swipe changes no page', () => {
    open();
    const pages = document.querySelector('.kv-home-pages')!;
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 300 }] });
    fireEvent.touchMove(pages, { touches: [{ clientX: 20, clientY: 305 }] });
    fireEvent.touchEnd(pages, { touches: [] });
    later(1000);
    expect(shown()).toBe(0);
  });
});
