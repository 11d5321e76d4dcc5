/*
 * Drives the rider dashboard through its real state, view model and API class, with the HTTP
 * answers and the clock under the test's control. Answers are queued in the order the dashboard
 * asks for them; a held one is released later by calling the function it returned, and pass() lets
 * pending work finish before the page is looked at. Each test starts from open(), which leaves the
 * waiting list held, then taps tabs or picks days and compares cards, strip and sent paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { appNavigator, defineScreen, NavigatorView, registry } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { pass, replies, sent } from '../../test/http';
import { step } from '../../test/navigator';
import { shown } from '../../test/reset';
import { ScreenName } from '../../ui/ScreenName';
import { DeliveryDashboard } from './DeliveryDashboard';
import { deliveryLabels, deliveryTexts as t } from './deliveryTexts';
import { DeliveryViewModel } from './DeliveryViewModel';

beforeEach(() => {
  vi.useFakeTimers();
  // The token has to be stored before open(), because the API object captures it when the view
  // model is built.
  signInStore.set('token', 'rider-token');
});

const way = (id: number, status: string) => ({
  id,
  user: 'ဦးလှ',
  invoice_number: `INV-${id}`,
  status,
  orders: [],
});
/**
 * Queues one list answer. Called without arguments it is still a 200, with an empty list: the case
 * of a day that has no deliveries.
 */
const rows = (...data: object[]) => replies.answer(200, { message: 'ok', data });

/** The dashboard as the role switch shows it, its first answers queued. */
async function open() {
  appNavigator.setRouteTable({ '/login': () => <ScreenName name="login" /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/login" />);
  replies.answer(200, { message: 'ok', data: { id: 4, name: 'kaung' } });
  // Queued second because start() asks for the profile first and the list after it; in the other
  // order each request would get the other's body.
  const pending = replies.held();
  step(() => appNavigator.replace(defineScreen('/', DeliveryDashboard)));
  await pass();
  return pending;
}

/**
 * The query is kept, since the status and the day travel there.
 */
const paths = () => sent.map((r) => new URL(r.url).pathname + new URL(r.url).search);
/**
 * Ids in the order the cards are drawn, so comparing them checks the order as well.
 */
const cards = () =>
  [...document.querySelectorAll('[data-card]')].map((c) => c.getAttribute('data-card'));
const tab = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('the rider dashboard', () => {
  it('shows a ring until the waiting list has come, then its cards; the app bar shows the name', async () => {
    const pending = await open();
    expect(document.querySelector('.delivery-ring')).toBeTruthy();
    expect(screen.getByText('kaung')).toBeTruthy();
    // A profile without a picture: the name's first character, upper case.
    expect(document.querySelector('[data-letter]')?.textContent).toBe('K');
    pending(200, { data: [way(1, 'pending'), way(2, 'pending')] });
    await pass();
    expect(cards()).toEqual(['1', '2']);
    expect(screen.getAllByText(t.statusPending)).toHaveLength(2);
    expect(paths()).toEqual(['/api/profile', '/api/delivery/delivery-way?status=pending']);
  });

  it.each([
    { label: t.ongoingTab, status: 'processing', button: t.markDelivered, bar: true },
    { label: t.deliveredTab, status: 'delivered', button: undefined, bar: true },
    { label: t.profileTab, status: 'delivered', button: undefined, bar: false },
  ])('the $label item loads "$status"', async ({ label, status, button, bar }) => {
    // The waiting list is released empty, so a card 3 seen later can have come from the tapped tab
    // alone.
    (await open())(200, { data: [] });
    await pass();
    expect(screen.getByText(t.noDataTitle)).toBeTruthy();
    const list = replies.held();
    tab(label);
    list(200, { data: [way(3, status)] });
    await pass();
    // The profile page makes reads of its own, so look for the list's among them.
    expect(paths()).toContain(`/api/delivery/delivery-way?status=${status}`);
    expect(!!document.querySelector('.delivery-bar')).toBe(bar);
    if (bar) {
      expect(cards()).toEqual(['3']);
      // Cards on the delivered page carry no move button, so the expected list there is empty.
      expect([...document.querySelectorAll('.delivery-move')].map((b) => b.textContent)).toEqual(
        button ? [button] : [],
      );
    } else {
      expect(document.querySelector('[data-screen="Profile"]')).toBeTruthy();
    }
  });

  it('keeps a late waiting list from landing under the on-the-way page', async () => {
    (await open())(200, { data: [way(1, 'pending')] });
    await pass();
    // A card's reload of the waiting list, answered only after the rider moved on.
    const late = replies.held();
    // Called on the shared view model directly, past DeliveryState and its load counter, so it is
    // the status check in getDeliveryLists that has to drop the answer.
    void registry.find(DeliveryViewModel)!.getDeliveryLists('pending');
    rows(way(3, 'processing'));
    tab(t.ongoingTab);
    await pass();
    // The tap has set pageStatus to "processing", so this "pending" answer is dropped and card 3
    // stays.
    late(200, { data: [way(1, 'pending')] });
    await pass();
    expect(cards()).toEqual(['3']);
    expect(document.querySelector('.delivery-move')?.textContent).toBe(t.markDelivered);
  });
});

describe('the day filter', () => {
  /** Picks the calendar's initial day, today: 5 March 2024. */
  async function pickToday(answer: () => void) {
    answer();
    fireEvent.click(screen.getByRole('button', { name: deliveryLabels.pickDay }));
    fireEvent.click(screen.getByRole('button', { name: t.pickerConfirm }));
    await pass();
  }
  const strip = () => document.querySelector('[data-strip]')?.textContent ?? null;

  // The half past three matters: the query is expected to say 00:00:00.000, which shows that the
  // time of day is not sent.
  beforeEach(() => vi.setSystemTime(new Date(2024, 2, 5, 15, 30)));

  it('narrows the page to the day, and its cancel icon goes back to the status list', async () => {
    (await open())(200, { data: [way(1, 'pending'), way(2, 'pending')] });
    await pass();
    await pickToday(() => rows(way(2, 'pending')));
    expect(paths().at(-1)).toBe(
      '/api/delivery/filter-way?status=pending&date=2024-03-05%2000%3A00%3A00.000',
    );
    expect(cards()).toEqual(['2']);
    // The strip writes the day unpadded, 2024-03-5, unlike the 05 in the query, and counts the
    // filter list, here 1.
    expect(strip()).toBe('2024-03-5' + t.countBefore + '1' + t.countAfter);
    // Ending the filter reads the status list again, so that request needs an answer of its own.
    rows(way(1, 'pending'), way(2, 'pending'));
    fireEvent.click(screen.getByRole('button', { name: deliveryLabels.endFilter }));
    await pass();
    expect(strip()).toBeNull();
    expect(cards()).toEqual(['1', '2']);
    expect(paths().at(-1)).toBe('/api/delivery/delivery-way?status=pending');
  });

  it('after a second day with nothing, toasts the day and shows the status list', async () => {
    (await open())(200, { data: [way(1, 'pending'), way(2, 'pending')] });
    await pass();
    await pickToday(() => rows(way(2, 'pending')));
    // No status list is queued after this one: the empty day switches back to deliveryList, which
    // still holds ways 1 and 2 from the first load.
    await pickToday(() => rows());
    expect(shown.toasts.at(-1)).toBe('2024-03-5' + t.emptyDayAfter);
    expect(strip()).toBeNull();
    expect(cards()).toEqual(['1', '2']);
  });

  it('ends with a page switch; a cancelled calendar sends nothing', async () => {
    (await open())(200, { data: [way(1, 'pending')] });
    await pass();
    await pickToday(() => rows(way(1, 'pending')));
    expect(strip()).not.toBeNull();
    rows();
    tab(t.deliveredTab);
    await pass();
    expect(strip()).toBeNull();
    // A cancelled calendar gives no day, so pickDay stops before the state is asked for anything
    // and the count stays as it was.
    const before = sent.length;
    fireEvent.click(screen.getByRole('button', { name: deliveryLabels.pickDay }));
    fireEvent.click(screen.getByRole('button', { name: t.pickerCancel }));
    await pass();
    expect(sent).toHaveLength(before);
  });
});
