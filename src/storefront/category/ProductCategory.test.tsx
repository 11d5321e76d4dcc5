/*
 * Checks the category strip in its three states (not loaded, loaded without rows, loaded with
 * rows) and the route a tap opens. The strip is mounted once per test through the real navigator
 * and reads an observable holder that takes the place of the view model. Tests then swap the
 * holder's list to drive redraws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { step } from '../../test/navigator';
import { categoryTexts } from './categoryTexts';
import type { ProductCategoryModel } from './categoryModels';
import { ProductCategory } from './ProductCategory';

/**
 * `ref` tracks replacement of the array, not changes inside it, so a test has to assign a new list
 * through `show` to cause a redraw.
 */
const holder = observable(
  { categories: [] as ProductCategoryModel[] },
  { categories: observable.ref },
);
const rows = [1, 2, 3].map((id) => ({
  id,
  categoryName: `အမျိုး${id}`,
  categoryImage: `categories/c${id}.svg`,
}));
/** A new answer, as the view model assigns it. */
const show = (list: ProductCategoryModel[]) =>
  act(() => runInAction(() => void (holder.categories = list)));
/**
 * Real tiles are buttons and placeholders are divs, though both have the class `kv-strip-tile`.
 * This lookup therefore sees loaded categories alone, while the class count includes placeholders.
 */
const tiles = () => [...document.querySelectorAll('[data-strip] button')].map((b) => b.textContent);

// The holder and the navigator are shared by the tests, so the list is emptied before rendering
// and each test begins in the loading state.
beforeEach(() => {
  runInAction(() => (holder.categories = []));
  appNavigator.setRouteTable({ '/': () => <ProductCategory categories={holder} /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
});
// The tap test leaves another page open, so the shared navigator is taken back to the root route.
afterEach(() => {
  step(() => void appNavigator.clearAndPushNamed('/'));
});

describe('ProductCategory', () => {
  it('shows shimmer in place of the heading and six placeholder tiles while nothing has loaded', () => {
    expect(screen.queryByText(categoryTexts.title)).toBeNull();
    expect(document.querySelectorAll('[data-strip] .kv-strip-tile')).toHaveLength(6);
    expect(tiles()).toEqual([]);
  });

  it.each([
    { name: 'an empty list', given: { message: 'ok', data: [] } },
    { name: 'no "data"', given: { message: 'ok' } },
  ])('$name: the heading and no tiles', ({ given }) => {
    show([given]);
    expect(screen.getByText(categoryTexts.title)).toBeTruthy();
    expect(document.querySelectorAll('[data-strip] .kv-strip-tile')).toHaveLength(0);
  });

  it('one tile per row in order; a tap opens the category with id, name and picture', () => {
    show([{ message: 'ok', data: rows }]);
    expect(tiles()).toEqual(['အမျိုး1', 'အမျိုး2', 'အမျိုး3']);
    expect(
      [...document.querySelectorAll('[data-strip] img')].map(
        (i) => new URL(i.getAttribute('src')!).pathname,
      ),
    ).toEqual(rows.map((r) => `/images/${r.categoryImage}`));
    // The third tile must pass its own row: id 3, its name, and the picture path as stored,
    // without the `/images/` prefix seen in the `src` check above.
    fireEvent.click(screen.getByRole('button', { name: 'အမျိုး3' }));
    expect(appNavigator.currentName).toBe('/ProductFilters');
    expect(appNavigator.currentRoute?.args).toEqual([
      { id: 3 },
      { name: 'အမျိုး3' },
      { image: 'categories/c3.svg' },
    ]);
  });

  it('goes back to placeholders after a failed reload', () => {
    show([{ message: 'ok', data: rows }]);
    show([]);
    expect(tiles()).toEqual([]);
    expect(document.querySelectorAll('[data-strip] .kv-strip-tile')).toHaveLength(6);
  });
});
