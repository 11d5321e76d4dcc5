/*
 * Draws one delivery card on the app's navigator and checks its texts, its button and the
 * confirmation that moves the delivery on. Answers are queued through `replies` before the click
 * that needs them, in the order the requests go out: the status change first, then the list
 * reload. What was sent is read back from `sent`, and `drawnStack` tells whether the confirmation
 * is still open. The clock is faked, so waiting happens only through `pass`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { appNavigator, defineScreen, NavigatorView, registry } from '../../platform/navigator';
import { bodyOf, pass, replies, sent } from '../../test/http';
import { drawnStack, step } from '../../test/navigator';
import { ScreenName } from '../../ui/ScreenName';
import { deliveryTexts as t } from './deliveryTexts';
import { DeliveryViewModel } from './DeliveryViewModel';
import { DeliveryWayComponent, type DeliveryWayProps } from './DeliveryWayComponent';

beforeEach(() => vi.useFakeTimers());

// Texts as they are, trailing and double blanks included.
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The base card for the tests; `show` lays its own props over it, so a test names only what
 * differs. The id 7, the number INV-7 and the customer's name come back in the expected request
 * body and confirmation text.
 */
const card: DeliveryWayProps = {
  type: 'pending',
  id: 7,
  name: 'ဦးလှ',
  invoiceNumber: 'INV-7',
  status: t.statusPending,
  orders: [
    { productName: 'A', qty: 2 },
    { productName: 'B', qty: 1 },
  ],
  address: 'ပြည်',
  phone: '0942',
  totalPrice: '100',
  date: '2024-03-05 10:00:00',
};

/** The card on a screen of the app's navigator, with the view model the dashboard shares. */
function show(props: Partial<DeliveryWayProps> = {}) {
  // The route table comes first because the view starts at "/login". The view model is registered
  // before the card is pushed, so the card's `useRegistered` has one to find when it first draws.
  appNavigator.setRouteTable({ '/login': () => <ScreenName name="login" /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/login" />);
  const vm = registry.put(DeliveryViewModel, () => new DeliveryViewModel(), undefined);
  step(() =>
    appNavigator.push(
      defineScreen('Dashboard', () => <DeliveryWayComponent {...card} {...props} />),
    ),
  );
  return vm;
}

/**
 * The child selector takes the spans directly under the card, which leaves out the head and the
 * foot because theirs sit inside a div. Matches come in document order, so the result also proves
 * the order on the card.
 */
const texts = () =>
  [...document.querySelectorAll('.delivery-card > span, .delivery-lines li')].map(
    (e) => e.textContent,
  );

describe('the card', () => {
  it('lists the customer and the lines in order, absent values as "null"', () => {
    // The second line has no product name, and its place shows "null" while its number and
    // quantity stay: "2. null (1)".
    show({ orders: [{ productName: 'A', qty: 2 }, { qty: 1 }] });
    expect(texts()).toEqual([
      t.name + 'ဦးလှ ',
      t.address + 'ပြည် ',
      t.phone + '0942',
      t.date + '2024-03-05 10:00:00',
      t.items,
      '1. A (2)',
      '2. null (1)',
    ]);
  });

  it('shows the heading and no lines for a delivery without lines', () => {
    show({ orders: [] });
    expect(screen.getByText(t.items, exact)).toBeTruthy();
    expect(document.querySelectorAll('.delivery-lines li')).toHaveLength(0);
  });

  // The whole list of button labels is compared, so a delivered card must have no move button at
  // all and the others exactly one.
  it.each([
    { type: 'pending', button: t.moveOn },
    { type: 'ongoing', button: t.markDelivered },
    { type: 'delivered', button: undefined },
  ])('a $type card shows $button', ({ type, button }) => {
    show({ type });
    const buttons = document.querySelectorAll('.delivery-move');
    expect([...buttons].map((b) => b.textContent)).toEqual(button ? [button] : []);
  });
});

describe('the move', () => {
  it.each([
    { name: 'cancel', close: () => fireEvent.click(screen.getByText(t.cancel)) },
    {
      name: 'a tap outside',
      close: () => fireEvent.click(document.querySelector('.nav-barrier')!),
    },
  ])('$name closes the confirmation and sends nothing', ({ close }) => {
    show();
    fireEvent.click(screen.getByRole('button', { name: t.moveOn }));
    expect(screen.getByText(t.confirmTitlePending)).toBeTruthy();
    close();
    // The stack ends at the dashboard again, so closing took away the confirmation and not the
    // screen below it.
    expect(drawnStack()).toEqual(['/login', '/Dashboard']);
    expect(sent).toEqual([]);
  });

  it.each([
    {
      type: 'pending',
      title: t.confirmTitlePending,
      action: t.confirmPending,
      path: '/api/delivery/change-status?status=ongoing',
      reload: '/api/delivery/delivery-way?status=pending',
    },
    {
      type: 'ongoing',
      title: t.confirmTitleOngoing,
      action: t.confirmOngoing,
      path: '/api/delivery/change-status?status=delivered',
      reload: '/api/delivery/delivery-way?status=processing',
    },
  ])(
    'on a $type card sends its move, then reloads its list; a second confirm sends nothing',
    async ({ type, title, action, path, reload }) => {
      show({ type });
      fireEvent.click(
        screen.getByRole('button', { name: type === 'pending' ? t.moveOn : t.markDelivered }),
      );
      expect(screen.getByText(title)).toBeTruthy();
      // The sentence holds double blanks, which the default normalizer would collapse before
      // comparing, so the match needs `exact`.
      expect(
        screen.getByText(
          t.orderNumber + 'INV-7' + t.confirmTo + 'ဦးလှ' + t.confirmToward + action + t.confirmSure,
          exact,
        ),
      ).toBeTruthy();
      // The held reply takes the first request, the status change, and keeps it open; the queued
      // empty list then serves the reload. Swapping these two lines would give the list answer to
      // the status change.
      const answer = replies.held();
      replies.answer(200, { data: [] });
      fireEvent.click(screen.getByText(t.confirm));
      // While the move is under way, and after it succeeded, pressing again sends nothing.
      fireEvent.click(screen.getByText(t.confirm));
      answer(200, { message: 'ok' });
      // The third press comes 300 ms after the answer, while the confirm button can still be
      // found; the remaining 1700 ms let the dialog go.
      await pass(300);
      fireEvent.click(screen.getByText(t.confirm));
      await pass(1700);
      // Comparing the full list of requests proves three things together: the two extra presses
      // sent nothing, the change went before the reload, and each carried the right status.
      expect(sent.map((r) => [r.method, new URL(r.url).pathname + new URL(r.url).search])).toEqual([
        ['PUT', path],
        ['GET', reload],
      ]);
      expect(bodyOf(sent[0])).toBe('{"way_id":7}');
      expect(drawnStack()).toEqual(['/login', '/Dashboard']);
    },
  );

  it('after a refusal the confirmation stays and may be confirmed again', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: t.moveOn }));
    replies.answer(409, { message: 'ယူသွားပြီး' });
    // This answer is for the list reload, which follows a refused change as well.
    replies.answer(200, { data: [] });
    fireEvent.click(screen.getByText(t.confirm));
    await pass(2000);
    expect(drawnStack()).toEqual(['/login', '/Dashboard', 'confirm-move']);
    replies.answer(200, { message: 'ok' });
    replies.answer(200, { data: [] });
    fireEvent.click(screen.getByText(t.confirm));
    await pass(2000);
    // Reloads are in `sent` too, so the changes are counted by method: one refused, one accepted.
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(2);
    expect(drawnStack()).toEqual(['/login', '/Dashboard']);
  });
});
