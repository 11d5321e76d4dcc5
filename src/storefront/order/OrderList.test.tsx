/*
 * Checks the order history from the wire to the screen: the row's JSON form, the view model's
 * read, and the page's loading, status marks and reload. A reply is set up with `answer` or
 * `replies` before the step that sends the request, and the page tests then wait with `pass` for
 * the result to be drawn. They share the token store, the recorded requests and the list of shown
 * toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { pass, replies, sent } from '../../test/http';
import { shown } from '../../test/reset';
import { OrderList } from './OrderList';
import { OrderModel } from './orderModels';
import { orderTexts } from './orderTexts';
import { OrderViewModel } from './OrderViewModel';

/**
 * Later keys win, so a case overrides just what it tests. The other eight of the row's eleven
 * fields stay absent, and the row must still decode.
 */
const order = (o: object) => ({ id: 1, product_name: 'p', price: '1,000 ကျပ်', ...o });
const answer = (data: unknown[]) => replies.answer(200, { message: 'ok', data });

beforeEach(() => {
  vi.useFakeTimers();
  // Set before a view model is built: `OrderViewModel` reads the stored token in its constructor's
  // default argument and keeps it for its requests.
  signInStore.set('token', 'tk');
});
afterEach(() => vi.useRealTimers());

describe('OrderModel', () => {
  it('writes all eleven keys in order, nulls included', () => {
    // Entries are compared as arrays because `toEqual` on two objects ignores key order. Only `id`
    // is given, so the other ten keys must come back as null and not be dropped.
    expect(Object.entries(OrderModel.toJson(OrderModel.fromJson({ id: 5 })))).toEqual(
      [
        'id',
        'user_id',
        'product_name',
        'price',
        'qty',
        'user_name',
        'user_phone',
        'user_address',
        'status',
        'status_type',
        'created_at',
      ].map((key) => [key, key === 'id' ? 5 : null]),
    );
  });
});

describe('OrderViewModel.getOrder', () => {
  it.each([
    { name: 'a good list', given: () => answer([order({})]), expect: { loaded: true, rows: 1 } },
    { name: 'an empty list', given: () => answer([]), expect: { loaded: true, rows: 0 } },
    {
      name: 'another status',
      given: () => replies.answer(500, { message: 'no' }),
      expect: { loaded: false, rows: 0 },
    },
    { name: 'no connection', given: () => replies.offline(), expect: { loaded: false, rows: 0 } },
    {
      name: 'a row of the wrong type',
      // Text where `status_type` is an int: the row fails to decode, so even this 200 counts as a
      // failed load.
      given: () => answer([order({ status_type: '1' })]),
      expect: { loaded: false, rows: 0 },
    },
  ])('$name', async ({ given, expect: want }) => {
    const vm = new OrderViewModel();
    // Starts with one row, so the cases that expect 0 prove the old list was replaced; from an
    // empty start they would pass without that.
    vm.orders = [OrderModel.fromJson(order({}))];
    given();
    expect(await vm.getOrder(appNavigator)).toBe(want.loaded);
    expect(vm.orders).toHaveLength(want.rows);
    expect(new URL(sent[0].url).pathname).toBe('/api/user/order-history');
  });
});

describe('OrderList', () => {
  // The home's page index, as the home passes it at each rebuild.
  function mount(currentIndex: number) {
    // `Page` reads the box as an observer, so `show(3)` redraws the mounted `OrderList` with a new
    // index, as a rebuild of the home would.
    const index = observable.box(currentIndex);
    const Page = observer(() => <OrderList currentIndex={index.get()} />);
    appNavigator.setRouteTable({ '/': () => <Page />, '/login': () => <main /> });
    render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
    return { show: (next: number) => act(() => index.set(next)) };
  }
  const reads = () => sent.filter((r) => r.url.endsWith('/api/user/order-history')).length;
  const placeholders = () => document.querySelector('[data-placeholder="list"]');

  it('loads once per entry of its page, never while another page shows', async () => {
    const home = mount(0);
    await pass();
    expect(reads()).toBe(0);
    expect(placeholders()).not.toBeNull();
    answer([order({})]);
    home.show(1);
    expect(placeholders()).not.toBeNull();
    await pass();
    expect(placeholders()).toBeNull();
    expect(screen.getByText('p')).toBeTruthy();
    // Setting the same value changes nothing, so the effect does not run again and the count stays
    // 1.
    home.show(1);
    await pass();
    expect(reads()).toBe(1);
    // Leaving sends no request, so the reply set up next is still there for the second entry.
    home.show(3);
    answer([]);
    home.show(1);
    await pass();
    expect(reads()).toBe(2);
    expect(screen.getByText(orderTexts.emptyTitle, { exact: true })).toBeTruthy();
  });

  it.each([
    { name: 'waiting', given: 1, expect: { text: orderTexts.waiting, color: 'rgb(225, 0, 33)' } },
    {
      name: 'on its way',
      given: 2,
      expect: { text: orderTexts.onTheWay, color: 'rgb(39, 57, 128)' },
    },
    {
      name: 'delivered',
      given: 3,
      expect: { text: orderTexts.delivered, color: 'rgb(27, 208, 85)' },
    },
    {
      name: 'no status',
      given: undefined,
      expect: { text: orderTexts.delivered, color: 'rgb(27, 208, 85)' },
    },
  ])('an order $name shows its status mark', async ({ given, expect: want }) => {
    answer([order({ status_type: given, user_name: 'မမ' })]);
    mount(1);
    await pass();
    const badge = document.querySelector<HTMLElement>('[data-badge]')!;
    expect(badge.textContent).toBe(want.text);
    expect(badge.style.color).toBe(want.color);
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    const lines = [...document.querySelectorAll('.kv-order-detail span')].map((l) => l.textContent);
    // `user_address` was not given, and `textOf` writes an absent value as the word null.
    expect(lines.slice(0, 2)).toEqual([`${orderTexts.name}မမ`, `${orderTexts.address}null`]);
  });

  it('toasts after a reload that worked, not after one that failed', async () => {
    answer([order({})]);
    mount(1);
    await pass();
    const refresh = () => fireEvent.click(screen.getByRole('button', { name: orderTexts.refresh }));
    // A failed read empties the list, so the old row gives way to the empty notice, and the only
    // toast is the server's message.
    replies.answer(500, { message: 'server busy' });
    refresh();
    await pass();
    expect(shown.toasts).toEqual(['server busy']);
    expect(screen.getByText(orderTexts.emptyTitle, { exact: true })).toBeTruthy();
    answer([order({ product_name: 'q' })]);
    refresh();
    await pass();
    expect(shown.toasts).toEqual(['server busy', orderTexts.refreshed]);
    expect(screen.getByText('q')).toBeTruthy();
  });
});
