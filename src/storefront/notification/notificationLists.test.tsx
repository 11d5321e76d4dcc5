/*
 * Drives both notification lists through the real navigator against scripted HTTP replies. The
 * tests check the order of requests after a tap, the screen and argument a row opens, and what
 * happens on a 401, an empty list or a failed refresh. Replies are set up before the action that
 * consumes them, and pass lets pending work finish between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { pass, replies, sent } from '../../test/http';
import { shown } from '../../test/reset';
import { uiTexts } from '../../ui/uiTexts';
import { MessageList } from './MessageList';
import { NotificationList } from './NotificationList';
import { messageListTexts, notificationListTexts } from './notificationTexts';

// The screens a row opens stand in for themselves: which one, with what, is the point.
vi.mock('../../community/question/QuestionDetail', async () => {
  // Vitest lifts vi.mock above the imports, so the factory imports defineScreen itself instead of
  // relying on the one at the top of a module.
  const { defineScreen } = await import('../../platform/navigator');
  return { QuestionDetail: defineScreen('QuestionDetail', () => <main />) };
});
vi.mock('../product/ProductDetail', async () => {
  const { defineScreen } = await import('../../platform/navigator');
  return { ProductDetail: defineScreen('ProductDetail', () => <main />) };
});
vi.mock('../../community/blog/BlogDetail', async () => {
  const { defineScreen } = await import('../../platform/navigator');
  return { BlogDetail: defineScreen('BlogDetail', () => <main />) };
});

/**
 * Describes each request as method and path, for example "PATCH /api/notifications/7". The suffix
 * appears only when a body was sent, so an exact match also proves that there was none.
 */
const calls = () =>
  sent.map((r) => `${r.method} ${new URL(r.url).pathname}${r.body ? ' with a body' : ''}`);
const rows = (data: unknown[]) => replies.answer(200, { message: 'ok', data });
const top = () => appNavigator.currentRoute;

// The token is stored before a list screen can build its view model, and the login route is
// registered for the test that ends signed out.
beforeEach(() => {
  vi.useFakeTimers();
  signInStore.set('token', 'tk');
  appNavigator.setRouteTable({ '/': () => <main />, '/login': () => <main data-login /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
});
afterEach(() => vi.useRealTimers());

/**
 * Opens a list with its reply held back, so the placeholders can be seen before the answer and
 * their absence checked after it.
 */
async function open(list: typeof MessageList, data: unknown[]) {
  const answer = replies.held();
  act(() => void appNavigator.push(list, {}));
  await pass();
  expect(document.querySelector('[data-placeholder="list"]')).not.toBeNull();
  answer(200, { message: 'ok', data });
  await pass();
  expect(document.querySelector('[data-placeholder="list"]')).toBeNull();
}

/**
 * The text sits inside the row's button, which carries the click handler.
 */
const tapRow = (text: string) => fireEvent.click(screen.getByText(text).closest('button')!);

describe('MessageList', () => {
  it('a tap marks the row read with no body, reloads after the mark, and opens its thread', async () => {
    await open(MessageList, [{ id: 7, body: 'answered', parameter: 3 }]);
    expect(screen.getAllByText(messageListTexts.rowTitle)).toHaveLength(1);
    // The mark's reply is held while the reload's is already prepared, so a reload that did not
    // wait for the mark would show up in the calls below.
    const mark = replies.held();
    rows([]);
    tapRow('answered');
    // Checked before any waiting: the thread opens in the same tap, while the mark is still
    // unanswered.
    expect(top()).toMatchObject({ name: '/QuestionDetail', args: 3 });
    await pass();
    expect(calls()).toEqual(['GET /api/notifications', 'PATCH /api/notifications/7']);
    mark(200, { message: 'read' });
    await pass();
    // Only once the mark is answered does the second GET go out.
    expect(calls().at(-1)).toBe('GET /api/notifications');
  });

  it('passes the status "start" to the thread', async () => {
    const push = vi.spyOn(appNavigator, 'push');
    await open(MessageList, [{ id: 7, body: 'b', parameter: 3 }]);
    replies.answer(200, {});
    rows([]);
    tapRow('b');
    // Opening the list was itself a push, so the last recorded call is the row's; its second
    // argument holds the parameters and the third the question id.
    expect(push.mock.calls.at(-1)?.[1]).toEqual({ status: 'start' });
    await pass();
  });

  it.each([
    {
      name: 'no id: no read mark, still a reload',
      given: { body: 'b', parameter: 3 },
      expect: {
        calls: ['GET /api/notifications', 'GET /api/notifications'],
        top: '/QuestionDetail',
      },
    },
    {
      name: 'a parameter that is not a whole number opens nothing',
      given: { id: 2, body: 'b', parameter: null },
      expect: {
        calls: ['GET /api/notifications', 'PATCH /api/notifications/2', 'GET /api/notifications'],
        top: '/MessageList',
      },
    },
  ])('$name', async ({ given, expect: expected }) => {
    await open(MessageList, [given]);
    // A row without an id sends no mark, so a reply is prepared for one only when there is an id.
    // Otherwise the reload would meet a reply meant for the mark.
    if (given.id) replies.answer(200, {});
    rows([given]);
    tapRow('b');
    await pass();
    expect(calls()).toEqual(expected.calls);
    expect(top()?.name).toBe(expected.top);
  });

  it('a 401 on the load signs out', async () => {
    replies.answer(401, { message: 'Unauthenticated.' });
    act(() => void appNavigator.push(MessageList, {}));
    await pass();
    // The login screen is the sole route left, so going back cannot reach the list.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/login']);
    expect(signInStore.has('token')).toBe(false);
  });
});

describe('NotificationList', () => {
  // The id stays 7 while the parameter varies, which shows that the mark uses the row's own id and
  // not the id of what it opens.
  const row = (target: string | undefined, parameter: unknown) => ({
    id: 7,
    title: 'notice',
    body: 'b',
    target,
    parameter,
  });

  // The last case names a property that every plain object inherits, so it fails if targets are
  // looked up without an own-key check.
  it.each([
    {
      name: 'a product',
      given: row('product-detail', 12),
      expect: { name: '/ProductDetail', args: 12 },
    },
    { name: 'an article', given: row('blog-detail', 4), expect: { name: '/BlogDetail', args: 4 } },
    { name: 'another target stays', given: row('none', 4), expect: { name: '/NotificationList' } },
    { name: 'no target stays', given: row(undefined, 4), expect: { name: '/NotificationList' } },
    {
      name: 'an inherited name stays',
      given: row('constructor', 4),
      expect: { name: '/NotificationList' },
    },
  ])('$name: marks its own id and reloads', async ({ given, expect: expected }) => {
    // Both replies are ready before the tap: first the mark's, then the reload's. The three calls
    // are expected whether or not a screen opens.
    await open(NotificationList, [given]);
    replies.answer(200, {});
    rows([given]);
    tapRow('notice');
    await pass();
    expect(top()).toMatchObject(expected);
    expect(calls()).toEqual([
      'GET /api/general-notifications',
      'PATCH /api/general-notifications/7',
      'GET /api/general-notifications',
    ]);
  });

  it('an empty list shows its panel; a refresh closes at once and toasts only once it loaded', async () => {
    await open(NotificationList, []);
    screen.getByText(notificationListTexts.emptyTitle);
    screen.getByText(notificationListTexts.emptyMessage);
    const answer = replies.held();
    fireEvent.click(screen.getByRole('button', { name: uiTexts.refresh }));
    await pass();
    // The pull indicator is already idle while the reply is still held, and no toast has appeared
    // yet.
    expect(document.querySelector('[data-pull="idle"]')).not.toBeNull();
    expect(shown.toasts).toEqual([]);
    answer(500, { message: 'broken' });
    await pass();
    // A failed refresh shows the server's message and not the refreshed text.
    expect(shown.toasts).toEqual(['broken']);
    // The placeholders belong to the first load and do not return on a refresh.
    expect(document.querySelector('[data-placeholder="list"]')).toBeNull();
    replies.answer(200, { data: [] });
    fireEvent.click(screen.getByRole('button', { name: uiTexts.refresh }));
    await pass();
    // The earlier toast is still in the record, so the successful refresh must add exactly one
    // more.
    expect(shown.toasts).toEqual(['broken', notificationListTexts.refreshed]);
  });
});
