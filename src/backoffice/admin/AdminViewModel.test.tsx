/*
 * Runs the admin view model against scripted HTTP replies and a fake clock. A test queues one or
 * more replies, calls a method, then checks one of three things: the request that went out, the
 * list left in the view model, or the toast, log and navigator stack that resulted. Readers are
 * checked on the app's own navigator, while most writer tests mount a navigator and step time to
 * see screens open and close. The shared setup must run first, because a view model reads its
 * token when it is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act } from '@testing-library/react';
import { appNavigator } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { toasts } from '../../platform/toast';
import { bodyOf, pass, replies, sent } from '../../test/http';
import { ScreenA, drawnStack, mountNavigator, step } from '../../test/navigator';
import { Orders } from '../orderLines';
import { OrderModel } from './adminModels';
import { adminTexts } from './adminTexts';
import { AdminViewModel } from './AdminViewModel';

/**
 * Set anew before each test; `logged` reads it when called, so it sees that test's calls.
 */
let logSpy: MockInstance<(...args: unknown[]) => void>;
/**
 * Keeps just the first argument of each call, so an expected log line must be passed as one
 * string.
 */
const logged = () => logSpy.mock.calls.map((c) => String(c[0]));
const toast = () => toasts.current?.value;
/**
 * A route without a name is listed by its kind, which keeps unnamed overlays visible in the
 * expected stacks.
 */
const appStack = () => appNavigator.routes.map((r) => r.name ?? r.kind);

// The token is stored after the store is reset and before a test builds its view model; in the
// other order the requests would lack it.
beforeEach(() => {
  // The writers' delays of two and three seconds are stepped by hand, so exact boundaries can be
  // checked without waiting.
  vi.useFakeTimers();
  replies.reset();
  signInStore.reset();
  signInStore.set('token', 'staff-token');
  logSpy = vi.spyOn(console, 'debug').mockImplementation(() => {});
  appNavigator.setRouteTable({ '/': () => null });
  appNavigator.attach();
  appNavigator.clearAndPushNamed('/');
  // Blanks the toast an earlier test may have left. "No toast" therefore reads as an empty message
  // in the tables below.
  act(() => toasts.show({ message: '', position: 'bottom' }));
});
afterEach(() => {
  appNavigator.detach();
  // Puts the real `console.debug` back, so the next setup spies on it afresh.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('requests', () => {
  const nav = () => appNavigator;
  // A case without `body` expects an empty one, which is what the GET requests send.
  it.each<{
    name: string;
    run: (vm: AdminViewModel) => unknown;
    method: string;
    path: string;
    body?: string;
  }>([
    {
      name: 'totals',
      run: (vm) => vm.getOverall(),
      method: 'GET',
      path: '/api/super-admin/total-counts',
    },
    {
      name: 'invoices',
      run: (vm) => vm.getInvoiceList(),
      method: 'GET',
      path: '/api/super-admin/invoices',
    },
    {
      name: 'invoice filter',
      // The day goes out exactly as given, here without a padded zero, and the status comes first
      // in the query although the method takes the date first.
      run: (vm) => vm.invoiceFilter('2024-03-5', 'pending'),
      method: 'GET',
      path: '/api/super-admin/filter-invoices?status=pending&date=2024-03-5',
    },
    {
      name: 'invoice detail',
      run: (vm) => vm.getInvoiceDetail(12),
      method: 'GET',
      path: '/api/super-admin/invoices/12',
    },
    {
      name: 'accounts of riders',
      run: (vm) => vm.getUserLists('delivery'),
      method: 'GET',
      path: '/api/super-admin/accounts?role=delivery',
    },
    {
      name: 'feedback',
      run: (vm) => vm.getFeedback(),
      method: 'GET',
      path: '/api/super-admin/feedbacks',
    },
    { name: 'orders', run: (vm) => vm.getOrders(), method: 'GET', path: '/api/super-admin/orders' },
    {
      name: 'order filter without a day',
      // An empty day is still sent, as a bare `date=`, and not left out.
      run: (vm) => vm.orderFilter('', 'processing'),
      method: 'GET',
      path: '/api/super-admin/filter-orders?status=processing&date=',
    },
    {
      name: 'a value holding & and #',
      // Unencoded, the `&` would start another parameter and the `#` would cut the rest of the
      // query off.
      run: (vm) => vm.orderFilter('a&b', 'x#y'),
      method: 'GET',
      path: '/api/super-admin/filter-orders?status=x%23y&date=a%26b',
    },
    {
      name: 'account creation',
      // The arguments run address, name, password, phone, role, while the body has its own key
      // order. Bodies are compared as text, so that order counts too.
      run: (vm) => vm.addUser(nav(), 'လမ်း', 'ကိုသန့်', 'temp12', '0942', 3),
      method: 'POST',
      path: '/api/super-admin/create-account',
      body: '{"name":"ကိုသန့်","phone":"0942","address":"လမ်း","password":"temp12","role_id":3}',
    },
    {
      name: 'suspension',
      // The status comes before the user id in the call: 0 and 7 become `"status":0` and
      // `"user_id":7`.
      run: (vm) => vm.bannedUser(nav(), 0, 7),
      method: 'POST',
      path: '/api/super-admin/suspend-account',
      body: '{"user_id":7,"status":0}',
    },
  ])('$name: $method $path', async ({ run, method, path, body = '' }) => {
    const vm = new AdminViewModel();
    // The token is the one held when the view model was built.
    signInStore.set('token', 'later');
    // The outcome does not matter here, only the request, so one refusal serves readers and
    // writers alike.
    replies.answer(500, { message: 'x' });
    await run(vm);
    const [request] = sent;
    expect(request.method).toBe(method);
    expect(request.url).toBe(window.location.origin + path);
    expect(request.headers.Authorization).toBe('Bearer staff-token');
    expect(bodyOf(request)).toBe(body);
  });
});

describe('readers', () => {
  // `toEqual` ignores keys that are undefined, so a record whose `data` is undefined matches one
  // without the key.
  it('totals: one record with the four counts; without "data" one record with none', async () => {
    const vm = new AdminViewModel();
    replies.answer(200, {
      message: 'ok',
      data: { user_count: 12, order_count: 40, invoice_count: 9, feedback_count: 3 },
    });
    await vm.getOverall();
    expect(vm.overallList).toEqual([
      { message: 'ok', data: { userCount: 12, orderCount: 40, invoiceCount: 9, feedbackCount: 3 } },
    ]);
    // The second reply has no counts, and none of the first reply's may remain: the list is
    // replaced, not merged.
    replies.answer(200, { message: 'ok' });
    await vm.getOverall();
    expect(vm.overallList).toEqual([{ message: 'ok' }]);
  });

  // The address holds the text "null" and must stay text, while the real null of `image` leaves no
  // picture.
  it('an account without a picture keeps it absent; a status sent as text fails the whole read', async () => {
    const vm = new AdminViewModel();
    const row = {
      id: 1,
      name: 'a',
      phone: '09',
      image: null,
      address: 'null',
      status: 1,
      role: 'User',
    };
    replies.answer(200, { data: [row] });
    await vm.getUserLists('user');
    expect(vm.userList).toEqual([
      { id: 1, name: 'a', phone: '09', address: 'null', status: 1, role: 'User' },
    ]);
    // The first row is valid and the second is not. The valid row is dropped as well, and so is
    // the list from the load before.
    replies.answer(200, { data: [row, { ...row, status: '1' }] });
    await vm.getUserLists('user');
    expect(vm.userList).toEqual([]);
    // The log names the field that failed, which tells a bad status apart from other decoding
    // errors.
    expect(logged()).toEqual([expect.stringMatching(/^Error: DecodeError: "status"/)]);
  });

  // Covers the difference between no order lines sent and an empty list sent: the first gives
  // undefined, the second an empty array.
  it.each([
    { name: 'without "orders"', given: {}, expect: undefined },
    { name: 'with an empty "orders"', given: { orders: [] }, expect: [] },
    {
      name: 'with two lines',
      given: {
        orders: [
          { product_name: 'A', qty: 2 },
          { product_name: 'B', qty: 1, price: '5' },
        ],
      },
      expect: [
        { productName: 'A', qty: 2 },
        { productName: 'B', qty: 1, price: '5' },
      ],
    },
  ])('invoice detail $name', async ({ given, expect: orders }) => {
    const vm = new AdminViewModel();
    replies.answer(200, { message: 'ok', data: { id: 3, invoice_number: 'INV-3', ...given } });
    await vm.getInvoiceDetail(3);
    // The reply's `data` is a single object, yet the view model holds it as a list of one.
    expect(vm.invoiceDetail).toEqual([{ id: 3, invoiceNumber: 'INV-3', orders }]);
  });

  // Each case first loads a detail that succeeds, then one that fails. `log` holds the log lines
  // cut to their first two parts, and `stack` the routes left open.
  it.each([
    {
      name: 'another status toasts its message at the bottom',
      answer: () => replies.answer(404, { message: 'မတွေ့ပါ' }),
      toast: 'မတွေ့ပါ',
      log: [],
      stack: ['/'],
    },
    {
      name: 'a message that is not text is logged',
      answer: () => replies.answer(404, { message: 4 }),
      toast: '',
      log: ['Error: DecodeError'],
      stack: ['/'],
    },
    {
      name: 'a detail whose "data" is a list is logged',
      answer: () => replies.answer(200, { data: [] }),
      toast: '',
      log: ['Error: DecodeError'],
      stack: ['/'],
    },
    {
      name: 'a body that is not JSON is logged',
      // The status is 200, so it is the body alone that makes this read fail.
      answer: () => replies.answer(200, '<html>', 'text/html'),
      toast: '',
      log: ['Error: DecodeError'],
      stack: ['/'],
    },
    {
      name: 'no connection opens the no-connection screen',
      // The failure shows as a screen on the app's navigator, with neither a toast nor a log line.
      answer: () => replies.offline(),
      toast: '',
      log: [],
      stack: ['/', '/NoInternet'],
    },
  ])('$name, and empties what was shown', async ({ answer, toast: shown, log, stack }) => {
    const vm = new AdminViewModel();
    replies.answer(200, { data: { id: 1 } });
    await vm.getInvoiceDetail(1);
    expect(vm.invoiceDetail).toHaveLength(1);
    // Queued only now, so that the failure meets the second load and there is a shown record to
    // empty.
    answer();
    await vm.getInvoiceDetail(2);
    expect(vm.invoiceDetail).toEqual([]);
    expect(toast()?.message).toBe(shown);
    // Cuts at the second colon: `Error: DecodeError: "status"…` becomes `Error: DecodeError`,
    // leaving the detail out of the comparison.
    expect(logged().map((l) => l.split(':').slice(0, 2).join(':'))).toEqual(log);
    expect(appStack()).toEqual(stack);
  });

  it('when loads of one list overlap, the latest one started is shown', async () => {
    const vm = new AdminViewModel();
    // Replies are used in request order: the refresh gets this held one, the filter the ready one
    // below.
    const first = replies.held();
    replies.answer(200, { data: [{ id: 2 }] });
    const refresh = vm.getOrders();
    await vm.orderFilter('', 'pending');
    // The refresh is answered last but was started first, so its id 1 must not replace the
    // filter's id 2.
    first(200, { data: [{ id: 1 }] });
    await refresh;
    expect(vm.orders).toEqual([{ id: 2 }]);
  });
});

describe('writers', () => {
  it('account creation refused: the fixed text at the top, whatever the body', async () => {
    const nav = mountNavigator();
    step(() => void nav.push(ScreenA));
    replies.answer(422, { message: 'phone taken' });
    await new AdminViewModel().addUser(nav, '', 'abc', '123456', '09', 4);
    expect(toast()).toEqual({ message: adminTexts.addUserFailed, position: 'top' });
    // Longer than the two and three seconds of the success path, which shows that a refusal closes
    // nothing later either.
    await pass(5000);
    expect(drawnStack()).toEqual(['/login', '/A']);
  });

  it('account created: loading, the message at 2 s, the form closed at 3 s', async () => {
    const nav = mountNavigator();
    step(() => void nav.push(ScreenA));
    replies.answer(200, { message: 'ဖန်တီးပြီး' });
    await new AdminViewModel().addUser(nav, '', 'abc', '123456', '09', 2);
    // The call has already resolved while the loading overlay is still up; the message and the
    // closing come from timers afterwards.
    expect(drawnStack()).toEqual(['/login', '/A', 'loading']);
    await pass(2000);
    expect(drawnStack()).toEqual(['/login', '/A']);
    expect(toast()).toEqual({ message: 'ဖန်တီးပြီး', position: 'bottom' });
    // 2000 + 999 = 2999 ms, one short of the closing; the next single millisecond removes the
    // form.
    await pass(999);
    expect(drawnStack()).toEqual(['/login', '/A']);
    await pass(1);
    expect(drawnStack()).toEqual(['/login']);
  });

  it('account created, the form closed by the user before 3 s: the screen beneath stays', async () => {
    const nav = mountNavigator();
    step(() => void nav.push(ScreenA));
    replies.answer(200, { message: 'ဖန်တီးပြီး' });
    await new AdminViewModel().addUser(nav, '', 'abc', '123456', '09', 2);
    // Half a second after the message and half a second before the form would close by itself.
    await pass(2500);
    step(() => nav.pop());
    // Passes the 3 s mark at 3.5 s. A blind pop at that moment would take the login screen away.
    await pass(1000);
    expect(drawnStack()).toEqual(['/login']);
    expect(nav.routes).toHaveLength(1);
  });

  // A success status is not enough: without a text message the reply counts as unreadable, so the
  // form stays open for its user.
  it('account created without a text message: nothing shown, nothing closed, logged without a blank', async () => {
    const nav = mountNavigator();
    step(() => void nav.push(ScreenA));
    replies.answer(200, {});
    await new AdminViewModel().addUser(nav, '', 'abc', '123456', '09', 2);
    await pass(5000);
    expect(drawnStack()).toEqual(['/login', '/A']);
    // Writers log with no space after the first colon, unlike the readers' `Error: DecodeError`.
    expect(logged()).toEqual([expect.stringMatching(/^Error:DecodeError/)]);
  });

  it('suspension accepted: loading, then the message at the bottom', async () => {
    const nav = mountNavigator();
    replies.answer(200, { message: 'ပြီး' });
    await new AdminViewModel().bannedUser(nav, 0, 7);
    expect(drawnStack()).toEqual(['/login', 'loading']);
    await pass(2000);
    expect(drawnStack()).toEqual(['/login']);
    expect(toast()).toEqual({ message: 'ပြီး', position: 'bottom' });
  });

  // No time is stepped here: a refusal skips the loading overlay and its two seconds.
  it('suspension refused: the message at the bottom at once', async () => {
    const nav = mountNavigator();
    replies.answer(403, { message: 'ခွင့်မပြု' });
    await new AdminViewModel().bannedUser(nav, 0, 7);
    expect(drawnStack()).toEqual(['/login']);
    expect(toast()).toEqual({ message: 'ခွင့်မပြု', position: 'bottom' });
  });

  // Uses the app's navigator because `appStack` reads that one.
  it('a writer offline opens the no-connection screen', async () => {
    replies.offline();
    await new AdminViewModel().bannedUser(appNavigator, 1, 7);
    expect(appStack()).toEqual(['/', '/NoInternet']);
  });
});

describe('line records', () => {
  // Fields that were not read are written as null and not dropped, so the written line has its
  // full set of keys.
  it('an invoice line read from two keys writes all four, the rest null', () => {
    expect(JSON.stringify(Orders.toJson(Orders.fromJson({ product_name: 'A', qty: 2 })))).toBe(
      '{"product_name":"A","qty":2,"price":null,"actual_price":null}',
    );
  });

  // Only `id` is given, yet all the keys appear. `Object.keys` keeps insertion order, so the order
  // of writing is checked as well.
  it('a staff order line writes its eleven keys in order', () => {
    expect(Object.keys(OrderModel.toJson(OrderModel.fromJson({ id: 1 })))).toEqual([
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
    ]);
  });
});
