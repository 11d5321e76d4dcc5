/*
 * Checks the delivery view model together with its API class, from the request sent to the lists,
 * toasts, log lines and dialogs that result. The first groups cover what each call sends and how
 * the two kinds of read treat good, refused and unreadable answers. The later ones cover timing:
 * answers that arrive after the page or filter has changed, and the dialogs a move opens and
 * closes. Answers are queued or held before the call that uses them, and fake time is moved on by
 * pass().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { appNavigator } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { bodyOf, pass, replies, sent } from '../../test/http';
import { drawnStack, mountNavigator, step } from '../../test/navigator';
import { shown } from '../../test/reset';
import { DeliveryListModel } from './deliveryModels';
import { callTexts } from '../../net/callTexts';
import { DeliveryViewModel } from './DeliveryViewModel';

beforeEach(() => {
  // A move closes its dialogs on timers, so the clock must be under the test's control before a
  // call is made.
  vi.useFakeTimers();
  signInStore.set('token', 'rider-token');
});

/**
 * Has no "orders" key at all, which the reader tests rely on to tell an absent list from an empty
 * one.
 */
const way = (id: number, status = 'pending') => ({ id, invoice_number: `INV-${id}`, status });

describe('requests', () => {
  it.each([
    {
      name: 'a status list',
      run: (vm: DeliveryViewModel) => vm.getDeliveryLists('pending'),
      method: 'GET',
      path: '/api/delivery/delivery-way?status=pending',
      body: '',
    },
    {
      name: 'a day, sent as its local midnight with milliseconds',
      // Months count from zero, so this is 5 March, matching the 2024-03-05 in the path.
      run: (vm: DeliveryViewModel) => vm.deliverFilter(new Date(2024, 2, 5), 'processing'),
      method: 'GET',
      path: '/api/delivery/filter-way?status=processing&date=2024-03-05%2000%3A00%3A00.000',
      body: '',
    },
    {
      name: 'a move',
      // The status goes in the query and the id in the JSON body.
      run: (vm: DeliveryViewModel) => vm.deliveryChangeStatus(appNavigator, 'ongoing', 7),
      method: 'PUT',
      path: '/api/delivery/change-status?status=ongoing',
      body: '{"way_id":7}',
    },
  ])('$name', async ({ run, method, path, body }) => {
    mountNavigator('/');
    const vm = new DeliveryViewModel();
    // The token is the one the store held when the view model was built.
    signInStore.set('token', 'later');
    // One refusal serves all the cases, because what is checked is the request and not what
    // becomes of the answer.
    replies.answer(500, { message: 'x' });
    await run(vm);
    const [request] = sent;
    expect(request.method).toBe(method);
    expect(request.url).toBe(window.location.origin + path);
    expect(request.headers.Authorization).toBe('Bearer rider-token');
    expect(bodyOf(request)).toBe(body);
  });
});

describe('the two readers', () => {
  it.each([
    {
      name: 'rows in the server order; "orders" absent stays absent, empty stays empty',
      // Row 2 is sent before row 1, so a sort by id anywhere on the way would fail the case.
      answer: () => replies.answer(200, { data: [{ ...way(2), orders: [] }, way(1)] }),
      list: [
        { id: 2, invoiceNumber: 'INV-2', status: 'pending', orders: [] },
        { id: 1, invoiceNumber: 'INV-1', status: 'pending' },
      ],
      toasts: [],
      log: [],
    },
    {
      name: 'another status toasts its message',
      answer: () => replies.answer(401, { message: 'Unauthenticated.' }),
      list: [],
      toasts: ['Unauthenticated.'],
      log: [],
    },
    {
      name: 'no "data" is logged',
      // The "Error: " before the decode error is the log prefix the list reads pass to run; a move
      // passes its own, without the space.
      answer: () => replies.answer(200, { message: 'ok' }),
      list: [],
      toasts: [],
      log: [expect.stringMatching(/^Error: DecodeError/)],
    },
    {
      name: '"orders" that is not a list fails the whole answer',
      // The first row is sound and is lost all the same: the answer is decoded as a whole, and one
      // bad row leaves an empty list.
      answer: () => replies.answer(200, { data: [way(1), { ...way(2), orders: {} }] }),
      list: [],
      toasts: [],
      log: [expect.stringMatching(/^Error: DecodeError/)],
    },
    {
      name: 'no connection is logged and opens nothing',
      // The list reads only log a lost connection, unlike a move, which also tells the rider.
      answer: () => replies.offline(),
      list: [],
      toasts: [],
      log: ['Failed to load'],
    },
  ])('$name', async ({ answer, list, toasts, log }) => {
    mountNavigator('/');
    const vm = new DeliveryViewModel();
    // A row from an earlier load. The failing cases expect an empty list, which shows that a
    // failed read replaces the old rows and does not leave them standing. pageStatus is unset
    // here, so no answer is dropped for its status.
    vm.deliveryList = [{ id: 99 }];
    answer();
    await act(() => vm.getDeliveryLists('pending'));
    expect(vm.deliveryList).toEqual(list);
    // Toasts with empty text are left out of the comparison.
    expect(shown.toasts.filter(Boolean)).toEqual(toasts);
    expect(shown.log).toEqual(log);
    expect(drawnStack()).toEqual(['/']);
  });

  it('writes a delivery back with every key, "orders" null when absent', () => {
    // Compared as entries, so the order of the keys is checked along with their values.
    expect(Object.entries(DeliveryListModel.toJson({ id: 1, orders: undefined }))).toEqual([
      ['id', 1],
      ['user', null],
      ['user_address', null],
      ['user_phone', null],
      ['invoice_number', null],
      ['total_price', null],
      ['status', null],
      ['created_at', null],
      ['orders', null],
    ]);
  });
});

describe('answers for a page no longer shown', () => {
  it('drops a status list of another status than the page shows', async () => {
    const vm = new DeliveryViewModel();
    // Set by hand here; in the app DeliveryState writes it whenever the page changes.
    vm.pageStatus = 'processing';
    const late = replies.held();
    const loading = vm.getDeliveryLists('pending');
    late(200, { data: [way(1)] });
    await loading;
    expect(vm.deliveryList).toEqual([]);
    // The same view model then takes an answer whose status does match, so the check drops single
    // answers and does not block the list.
    replies.answer(200, { data: [way(2, 'processing')] });
    await vm.getDeliveryLists('processing');
    expect(vm.deliveryList.map((d) => d.id)).toEqual([2]);
  });

  it('drops a day list that comes after the filter ended', async () => {
    const vm = new DeliveryViewModel();
    const late = replies.held();
    const loading = vm.deliverFilter(new Date(2024, 2, 5), 'pending');
    // Ends the filter while the read is under way: the round goes from 0 to 1, but the waiting
    // call remembers 0 and drops its result. As pageStatus is unset, the round alone decides this.
    vm.clearFilter();
    late(200, { data: [way(1)] });
    await loading;
    expect(vm.filterList).toEqual([]);
  });
});

describe('a move', () => {
  /** The dashboard with a confirmation dialog open on it, as a card leaves it. */
  function withConfirmation() {
    const nav = mountNavigator('/');
    // This dialog is the current route when the move is called, so it becomes the origin that the
    // move closes at the end.
    step(() => nav.showDialog(() => <div data-dialog="confirm-move" />, { label: 'dialog' }));
    return nav;
  }

  it('shows loading at the answer, closes it at 300 ms and the confirmation with the toast at 2 s', async () => {
    const nav = withConfirmation();
    const vm = new DeliveryViewModel();
    replies.answer(200, { message: 'ယူပြီး' });
    let moved: boolean | undefined;
    // Not awaited, so the test can step through the time in which the dialogs come and go; the
    // result is caught in `moved`.
    step(() => vm.deliveryChangeStatus(nav, 'ongoing', 7).then((m) => (moved = m)));
    await pass();
    expect(moved).toBe(true);
    expect(drawnStack()).toEqual(['/', 'confirm-move', 'loading']);
    // The steps stop 1 ms short of each deadline and then cross it: 299 + 1 reaches the 300 ms of
    // the loading dialog, and 1699 + 1 more reaches 2000 ms.
    await pass(299);
    expect(drawnStack()).toEqual(['/', 'confirm-move', 'loading']);
    await pass(1);
    expect(drawnStack()).toEqual(['/', 'confirm-move']);
    await pass(1699);
    expect(shown.toasts.filter(Boolean)).toEqual([]);
    await pass(1);
    expect(drawnStack()).toEqual(['/']);
    expect(shown.toasts.filter(Boolean)).toEqual(['ယူပြီး']);
    // Well past both deadlines, to show that nothing further is closed and the dashboard stays.
    await pass(5000);
    expect(drawnStack()).toEqual(['/']);
  });

  it('closes only its own dialogs: a confirmation closed early leaves the dashboard', async () => {
    const nav = withConfirmation();
    replies.answer(200, { message: 'ယူပြီး' });
    step(() => new DeliveryViewModel().deliveryChangeStatus(nav, 'ongoing', 7));
    await pass(300);
    // At 300 ms the loading dialog has gone, so the confirmation is on top and is what pop()
    // takes. The remaining 1700 ms reach the 2 s mark, where the move looks for a route that is no
    // longer there and leaves the dashboard alone.
    step(() => nav.pop());
    await pass(1700);
    expect(drawnStack()).toEqual(['/']);
    expect(shown.toasts.filter(Boolean)).toEqual(['ယူပြီး']);
  });

  it.each([
    {
      name: 'a refusal toasts its message and closes nothing',
      answer: () => replies.answer(409, { message: 'ယူသွားပြီး' }),
      toasts: ['ယူသွားပြီး'],
      log: [],
    },
    {
      name: 'a 200 without a message is logged and shows no dialog',
      // The body is valid JSON but has no message, so decoding fails and the move counts as not
      // made, in contrast to the last test, where the body is not JSON at all.
      answer: () => replies.answer(200, {}),
      toasts: [],
      log: [expect.stringMatching(/^Error:DecodeError/)],
    },
    {
      name: 'no connection is logged and says the move was not sent',
      // The rider has asked for something to happen, so here a lost connection gives a toast as
      // well as a log line.
      answer: () => replies.offline(),
      toasts: [callTexts.notSent],
      log: ['Failed to connect'],
    },
  ])('$name', async ({ answer, toasts, log }) => {
    const nav = withConfirmation();
    const vm = new DeliveryViewModel();
    answer();
    let moved: boolean | undefined;
    step(() => vm.deliveryChangeStatus(nav, 'delivered', 7).then((m) => (moved = m)));
    // Beyond both the 300 ms and the 2 s mark, so a closing wrongly set up for a failed move would
    // have shown by now.
    await pass(3000);
    expect(moved).toBe(false);
    expect(drawnStack()).toEqual(['/', 'confirm-move']);
    expect(shown.toasts.filter(Boolean)).toEqual(toasts);
    expect(shown.log).toEqual(log);
  });

  it('a move answered 200 with a body that cannot be read was made: logged, and the confirmation closes', async () => {
    const nav = withConfirmation();
    replies.answer(200, '<html>');
    let moved: boolean | undefined;
    step(() =>
      new DeliveryViewModel().deliveryChangeStatus(nav, 'delivered', 7).then((m) => (moved = m)),
    );
    // With no message to show there is no loading dialog and no 2 s wait, so the confirmation has
    // gone by 300 ms. The current route is then still the origin, so the 300 ms timer gets
    // undefined as its route, and the dashboard must survive that too.
    await pass(300);
    expect(moved).toBe(true);
    expect(drawnStack()).toEqual(['/']);
    expect(shown.log).toEqual(['Error:DecodeError: the answer is not JSON']);
  });
});
