/*
 * Runs the category page against queued HTTP answers, from the first detail load to a brand
 * filter. Each test queues a detail answer, opens the page through the navigator and then reads
 * the screen. The second test also works the brand dialog and checks the address of the request it
 * causes. The order matters: an answer has to be queued before the step that sends its request.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { pass, replies, sent } from '../../test/http';
import { step } from '../../test/navigator';
import { filterTexts } from './filterTexts';
import { ProductFilters } from './ProductFilters';

/**
 * Ids are 10, 20 and 30, so they differ from the positions 0 to 2 and from the category id 4. A
 * mix-up would show in the request address.
 */
const brands = [1, 2, 3].map((id) => ({ id: id * 10, brand_name: `b${id}`, brand_logo: null }));
const product = (id: number, name: string) => ({ id, product_name: name, brand_name: 'b' });
const detail = (data: unknown) => replies.answer(200, { message: 'ok', data });
const countText = (n: number) => filterTexts.countStart + n + filterTexts.countEnd;
/**
 * Path and query of the requests sent so far, oldest first, without the host.
 */
const paths = () => sent.map((r) => new URL(r.url).pathname + new URL(r.url).search);

beforeEach(() => {
  vi.useFakeTimers();
  signInStore.set('token', 'tk');
});
afterEach(() => vi.useRealTimers());

/**
 * Opens the page over a plain root route with the same three-part arguments the category strip
 * passes, here for category 4. The final wait lets the queued detail answer arrive before a test
 * looks at the screen.
 */
async function open() {
  appNavigator.setRouteTable({ '/': () => <main />, '/login': () => <main /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
  step(() =>
    appNavigator.push(ProductFilters, {}, { args: [{ id: 4 }, { name: 'c' }, { image: 'x' }] }),
  );
  await pass();
}
/**
 * Looked up anew on every call, because the dialog is removed on closing and an element kept from
 * an earlier opening would be stale.
 */
const dialog = () => within(document.querySelector<HTMLElement>('[data-dialog="brands"]')!);
const checked = () =>
  dialog()
    .getAllByRole('radio')
    .map((r) => r.getAttribute('aria-checked'));

describe('ProductFilters', () => {
  // Null `data` must still draw a page with a count of 0, and with no brands to choose from the
  // button is left out.
  it('a detail whose data is null shows the empty category: count 0, no brand button, no cards', async () => {
    detail(null);
    await open();
    expect(screen.getByText(countText(0))).toBeTruthy();
    expect(screen.queryByRole('button', { name: filterTexts.brandButton })).toBeNull();
    expect(document.querySelectorAll('.kv-product-tap')).toHaveLength(0);
  });

  it('the grid marks the brand tapped before, after a cancel, and the filter uses that one', async () => {
    // Sixteen code units end inside "န့်": the name is cut before that letter.
    const long = 'ပိုးသတ်ဆေး အမှုန့် ၁ ကီလို';
    detail({ id: 4, brands, products: [product(1, long)] });
    await open();
    const card = document.querySelector('.kv-product-tap')!.textContent;
    expect(card).toContain('ပိုးသတ်ဆေး အမှု');
    expect(card).not.toContain(long.slice(0, 16));
    expect(document.querySelector('.kv-product-tap')!.textContent).not.toContain(long);
    const openDialog = () =>
      fireEvent.click(screen.getByRole('button', { name: filterTexts.brandButton }));

    openDialog();
    // Nothing has been picked yet, so the grid falls back to the first brand.
    expect(checked()).toEqual(['true', 'false', 'false']);
    fireEvent.click(dialog().getAllByRole('radio')[2]);
    expect(checked()).toEqual(['false', 'false', 'true']);
    // Cancel closes the dialog without filtering, yet the tapped brand is remembered: the next
    // opening marks the third one again.
    fireEvent.click(dialog().getByRole('button', { name: filterTexts.cancel }));
    expect(document.querySelector('[data-dialog="brands"]')).toBeNull();

    openDialog();
    expect(checked()).toEqual(['false', 'false', 'true']);
    replies.answer(200, { message: 'ok', data: [product(2, long)] });
    fireEvent.click(dialog().getByRole('button', { name: filterTexts.confirm }));
    await pass();
    // The third brand has id 30 and the page was opened for category 4, so both numbers must
    // appear in the last request.
    expect(paths().at(-1)).toBe('/api/brand-by-product?brand_id=30&category_id=4');
    // The brand's cards give the name whole.
    expect(document.querySelector('.kv-product-tap')!.textContent).toContain(long);
    expect(screen.getByText(countText(1))).toBeTruthy();

    // After a filter the choice starts again from the first brand.
    openDialog();
    // Unlike cancel, a confirmed filter does not carry its brand over: the mark moves from the
    // third back to the first.
    expect(checked()).toEqual(['true', 'false', 'false']);
  });
});
