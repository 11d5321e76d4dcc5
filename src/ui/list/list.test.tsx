/*
 * Covers the list's row component, its loading placeholder and the pull-to-refresh area through
 * the DOM they render. The row tests start from one complete order and override single fields. The
 * refresh tests run on fake timers, imitate a finger with touch events, then flush timers and
 * promises inside `act` before looking at the indicator or the callback count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListViewComponent, type ListViewComponentProps } from './ListViewComponent';
import { ListViewPreloading } from './ListViewPreloading';
import { PullToRefresh, pullThreshold } from './PullToRefresh';

/**
 * Has every field filled in, so a test that overrides one field shows the effect of that field
 * alone.
 */
const order: ListViewComponentProps = {
  type: 'order',
  title: 'ပိုးသတ်ဆေး A',
  subtitle: '3500 Ks',
  name: 'Ko Aung',
  address: 'Yangon',
  phone: '0911',
  date: '2026-12-01',
  status: 'pending',
  statusType: 1,
  icon: <i data-testid="icon" />,
};

describe('ListViewComponent', () => {
  it.each([
    { name: 'waiting', given: 1, expect: 'rgb(225, 0, 33)' },
    { name: 'on its way', given: 2, expect: 'rgb(39, 57, 128)' },
    { name: 'delivered', given: 3, expect: 'rgb(27, 208, 85)' },
    { name: 'with no status type', given: undefined, expect: 'rgb(27, 208, 85)' },
  ])('an order row $name has its badge in the matching colour', ({ given, expect: colour }) => {
    // An explicit `undefined` after the spread replaces the order's own 1, so the last case really
    // has no status type and falls through to green, as 3 does.
    render(<ListViewComponent {...order} statusType={given} />);
    expect(screen.getByText('pending').style.color).toBe(colour);
  });

  it('an order row opens and closes on a tap, showing its four lines with "null" for an absent one', () => {
    render(<ListViewComponent {...order} address={undefined} />);
    const row = screen.getByRole('button');
    expect(row.getAttribute('aria-expanded')).toBe('false');
    // The detail lines are rendered only while the row is open, so a closed row has none in the
    // document rather than hidden ones.
    expect(screen.queryByText('Ko Aung')).toBeNull();

    fireEvent.click(row);
    expect(row.getAttribute('aria-expanded')).toBe('true');
    const lines = [...document.querySelectorAll('.kv-order-detail > span')].map(
      (s) => s.textContent,
    );
    // The order is fixed as name, address, phone, date, and the absent address keeps its second
    // place as "null" instead of moving the others up.
    expect(lines).toEqual(['Ko Aung', 'null', '0911', '2026-12-01']);

    fireEvent.click(row);
    expect(screen.queryByText('Ko Aung')).toBeNull();
  });

  it('an order row without a status has no badge', () => {
    // `statusType` is still 1 here: the badge depends on the text alone, and the type only picks
    // its colour.
    render(<ListViewComponent {...order} status={undefined} />);
    expect(document.querySelector('[data-badge]')).toBeNull();
    expect(screen.getByText(order.title)).toBeTruthy();
  });

  // The comparison is exact and case-sensitive, so 'Order' counts as a plain row just as an empty
  // type does.
  it.each(['notification', 'Order', ''])(
    'type "%s" gives the plain row, ignoring the order fields',
    (type) => {
      render(<ListViewComponent {...order} type={type} />);
      expect(document.querySelector('[data-row="plain"]')).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText('pending')).toBeNull();
      expect(screen.queryByText('Ko Aung')).toBeNull();
      expect(screen.getByText(order.subtitle!)).toBeTruthy();
      expect(screen.getByTestId('icon')).toBeTruthy();
    },
  );
});

describe('ListViewPreloading', () => {
  it('always draws ten shimmering rows', () => {
    render(<ListViewPreloading />);
    const rows = document.querySelectorAll('.kv-placeholder-row');
    expect(rows).toHaveLength(10);
    // One circle, two stacked lines and the short line at the end make four.
    expect(rows[0].querySelectorAll('.kv-shimmer')).toHaveLength(4);
  });
});

describe('PullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const area = () => document.querySelector<HTMLElement>('[data-scroll="pull"]')!;
  const indicator = () => document.querySelector<HTMLElement>('.kv-pull-indicator')!;
  // The finger goes down at (100, 100), moves half the way, then all of it. The first move matters
  // most: the component decides there whether the gesture is its own, and gives it up if it goes
  // up or more sideways than down. `scrollTop` is set first because it is read on touch start.
  function pull(dy: number, { scrollTop = 0, dx = 0 } = {}) {
    area().scrollTop = scrollTop;
    fireEvent.touchStart(area(), { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area(), { touches: [{ clientX: 100 + dx, clientY: 100 + dy / 2 }] });
    fireEvent.touchMove(area(), { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
    fireEvent.touchEnd(area(), { touches: [] });
  }
  const settle = () => act(async () => void (await vi.runAllTimersAsync()));

  // The pulled distance is half the finger's travel, capped at 96, and must reach 64. A travel of
  // 138 gives 69 and refreshes; 64 gives 32 and does not. The swipe's first move is 300 across
  // against 100 down, so it is dropped at once, as is the upward push at -150.
  it.each([
    {
      name: 'a long pull from the top refreshes',
      given: { dy: pullThreshold * 2 + 10 },
      expect: 1,
    },
    { name: 'a short pull does not', given: { dy: pullThreshold }, expect: 0 },
    { name: 'a pull while scrolled down does not', given: { dy: 400, scrollTop: 50 }, expect: 0 },
    { name: 'a sideways swipe does not', given: { dy: 200, dx: 300 }, expect: 0 },
    { name: 'a push upwards does not', given: { dy: -300 }, expect: 0 },
  ])('$name', async ({ given, expect: calls }) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} label="refresh">
        <p>list</p>
      </PullToRefresh>,
    );
    pull(given.dy, given);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    // Holds for the refreshing case too, because the callback returns no promise and the phase
    // goes back to idle once the flushed microtasks have run.
    expect(indicator().dataset.pull).toBe('idle');
  });

  it('keeps the spinner until the refresh settles, and takes no second refresh meanwhile', async () => {
    let finish = () => {};
    // Each call stores its own resolver in `finish`, so the test decides when the refresh ends.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh} label="refresh">
        <p>list</p>
      </PullToRefresh>,
    );
    pull(400);
    // The callback is started from a microtask, not in the touch handler itself, so `finish` is
    // the real resolver only after this flush.
    await act(async () => {});
    expect(indicator().dataset.pull).toBe('refreshing');
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    // Moves are ignored while refreshing, so the distance stays 0 and the release neither
    // refreshes nor sets the phase back to idle.
    pull(400);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    await settle();
    expect(indicator().dataset.pull).toBe('idle');
  });

  it('refreshes from the keyboard through its button', async () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} label="refresh">
        <p>list</p>
      </PullToRefresh>,
    );
    // The button calls the same refresh function as a released pull, without any distance to
    // reach.
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
