/*
 * Checks the comment form from the outside, as blog comment or as answer, adding or editing, in a
 * sheet or inline on a page. The tests open a form over a stub page, and those that send script a
 * reply, press the confirm button and let fake time pass. They then look at the requests sent, the
 * toasts, the kinds of routes still open and the text left in the field. Three outcomes are kept
 * apart throughout: saved, refused by the server, and never sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { bodyOf, pass, replies, sent } from '../../test/http';
import { shown } from '../../test/reset';
import { callTexts } from '../../net/callTexts';
import { CommentForm, type CommentFormProps } from './CommentForm';
import { commentTexts as t } from './commentTexts';

const updateStatus = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  signInStore.set('token', 'tk');
  // The mock is shared by the whole file. Without the reset, the last test, which expects no call,
  // would still see the one made by the earlier inline test.
  updateStatus.mockReset();
  appNavigator.setRouteTable({ '/': () => <main data-page="article" /> });
  render(<NavigatorView navigator={appNavigator} initialRoute="/" />);
});
afterEach(() => vi.useRealTimers());

/**
 * The given props are spread last and so override the defaults, which stand for adding a blog
 * comment.
 */
function openForm(props: Partial<CommentFormProps>, inline = false) {
  const form = <CommentForm heading="h" type="add" autofocus={false} {...props} />;
  if (inline) {
    act(() => void appNavigator.clearAndPushNamed('/'));
    // The inline form stands on the article page itself.
    appNavigator.setRouteTable({ '/': () => form });
    // The table has to be changed before this push, so that "/" now builds the form as the page
    // itself. No sheet is open then, and kinds() gives just "page".
    act(() => void appNavigator.clearAndPushNamed('/'));
  } else {
    act(() => void appNavigator.showSheet(() => form, { label: 'sheet' }));
  }
}
const field = () => screen.getByPlaceholderText(t.hint) as HTMLTextAreaElement;
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: t.confirm })));
/**
 * Listed from the bottom up: "page", "sheet" means the sheet is still open over the page.
 */
const kinds = () => appNavigator.routes.map((r) => r.kind);
const origin = () => window.location.origin;

// Blog calls send the text as "comment" and use POST even for an edit; answer calls send it as
// "body" and edit with PUT. When adding, the id is that of the article or question; when editing,
// that of the comment or answer.
describe('which call the confirm button makes', () => {
  it.each([
    {
      name: 'blog edit',
      given: { type: 'edit', id: 9, comment: 'old' },
      expect: ['POST', '/api/comment/9', '{"comment":"old!"}'],
    },
    {
      name: 'blog add',
      given: { type: 'add', id: 5 },
      expect: ['POST', '/api/blog/5/comment', '{"comment":"!"}'],
    },
    {
      name: 'answer edit',
      given: { type: 'edit', id: 3, comment: 'old', isAnswer: true },
      expect: ['PUT', '/api/answers/3', '{"body":"old!"}'],
    },
    {
      name: 'answer add (isDirect ignored)',
      given: { type: 'add', id: 12, isAnswer: true, isDirect: true },
      expect: ['POST', '/api/answers/question/12', '{"body":"!"}'],
    },
  ])('$name', async ({ given, expect: [method, path, body] }) => {
    openForm(given);
    // Adds to whatever the form opened with, so the body also proves the starting text: "old"
    // becomes "old!" for an edit, and an empty add becomes "!".
    type(field().value + '!');
    replies.answer(500, { message: 'x' });
    confirm();
    await pass();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: origin() + path });
    expect(bodyOf(sent[0])).toBe(body);
  });
});

describe('the blog sheets close after their delay, whatever the answer', () => {
  it.each([
    { name: 'add, saved', given: { type: 'add', id: 5 }, status: 200, closesAt: 3000 },
    { name: 'add, refused', given: { type: 'add', id: 5 }, status: 422, closesAt: 3000 },
    { name: 'edit, saved', given: { type: 'edit', id: 9 }, status: 200, closesAt: 2000 },
    { name: 'edit, refused', given: { type: 'edit', id: 9 }, status: 422, closesAt: 2000 },
  ])('$name', async ({ given, status, closesAt }) => {
    openForm(given);
    replies.answer(status, { message: 'm' });
    confirm();
    // Stops one millisecond short, at 2999 for an add, where the sheet must still be open; the
    // next millisecond closes it. Together the two steps fix the delay exactly.
    await pass(closesAt - 1);
    expect(kinds()).toContain('sheet');
    await pass(1);
    expect(kinds()).toEqual(['page']);
    expect(shown.toasts).toEqual(['m']);
  });
});

it('the inline form reports back once its call has ended, also after a refusal', async () => {
  openForm({ type: 'add', id: 5, isDirect: true, updateStatus }, true);
  replies.answer(422, { message: 'no' });
  confirm();
  await pass();
  // True means that the call has ended, not that the comment was saved: here the server refused it
  // with 422.
  expect(updateStatus).toHaveBeenCalledWith(true);
  expect(shown.toasts).toEqual(['no']);
  expect(kinds()).toEqual(['page']);
});

it('"cancel" of the inline form leaves the article page', () => {
  openForm({ type: 'add', id: 5, isDirect: true, updateStatus }, true);
  act(() => fireEvent.click(screen.getByRole('button', { name: t.cancel })));
  expect(document.querySelector('[data-page="article"]')).toBeNull();
});

it('an edit opens with the old text and the cursor after it; an add opens empty with its note', () => {
  openForm({ type: 'edit', comment: 'ပြင်ရန်' });
  expect(field().value).toBe('ပြင်ရန်');
  expect(field().selectionStart).toBe('ပြင်ရန်'.length);
  expect(screen.queryByText(t.addNote)).toBeNull();
  // The first sheet must go before the second opens, as field() throws when it finds two matching
  // fields.
  act(() => appNavigator.pop());
  openForm({ type: 'add' });
  expect(field().value).toBe('');
  expect(screen.getByText(t.addNote)).toBeTruthy();
});

it('an empty field shows its message only once typed into and emptied, and is still sent', async () => {
  openForm({ type: 'add', id: 12, isAnswer: true });
  expect(screen.queryByText(t.missing)).toBeNull();
  replies.answer(422, { message: 'blank' });
  confirm();
  await pass();
  expect(bodyOf(sent[0])).toBe('{"body":""}');
  // Sending an empty field does not count as typing, so the message is still absent; typing a
  // letter and removing it brings it up.
  expect(screen.queryByText(t.missing)).toBeNull();
  type('a');
  type('');
  expect(screen.getByText(t.missing)).toBeTruthy();
});

describe('answer mode sends once', () => {
  it('a second press while the answer is under way, or after it succeeded, sends nothing', async () => {
    openForm({ type: 'add', id: 12, isAnswer: true });
    // Held back so that both presses fall while the first call is still under way.
    const answer = replies.held();
    confirm();
    confirm();
    answer(200, { message: 'ok' });
    await pass(2000);
    // The loading dialog has gone; the sheet is still there for a second.
    expect(kinds()).toEqual(['page', 'sheet']);
    // Pressed in the last second before the sheet closes, when the answer has already been saved;
    // the single request at the end shows that this press was ignored too.
    confirm();
    await pass(1000);
    expect(kinds()).toEqual(['page']);
    expect(sent).toHaveLength(1);
  });

  it('after a refusal the sheet stays open and may send again', async () => {
    openForm({ type: 'add', id: 12, isAnswer: true });
    replies.answer(403, { message: 'closed' });
    confirm();
    // Longer than the 3000 after which a saved answer closes its sheet, so a sheet still open now
    // was not merely waiting to close.
    await pass(5000);
    expect(kinds()).toEqual(['page', 'sheet']);
    replies.answer(200, { message: 'ok' });
    confirm();
    await pass();
    expect(sent).toHaveLength(2);
  });
});

describe('a comment or answer that never reached the shop', () => {
  it.each([
    { name: 'blog add', given: { type: 'add', id: 5 } },
    { name: 'blog edit', given: { type: 'edit', id: 9, comment: 'old' } },
    { name: 'answer add', given: { type: 'add', id: 12, isAnswer: true } },
    { name: 'answer edit', given: { type: 'edit', id: 3, comment: 'old', isAnswer: true } },
  ])('$name: says so, and the sheet stays with the text for another try', async ({ given }) => {
    openForm(given);
    type('ရေးထားသည်');
    replies.offline();
    confirm();
    // Past both closing delays, 2000 for a blog edit and 3000 for an add. A refusal would have
    // closed the blog sheets by now; a call that was never sent must not.
    await pass(5000);
    expect(shown.toasts).toEqual([callTexts.notSent]);
    expect(kinds()).toEqual(['page', 'sheet']);
    expect(field().value).toBe('ရေးထားသည်');
    replies.answer(200, { message: 'ok' });
    confirm();
    await pass();
    // The offline try is counted as well, so two means one failed and one repeated call.
    expect(sent).toHaveLength(2);
  });

  it('the inline form says so and keeps its text: the article is not reloaded over it', async () => {
    openForm({ type: 'add', id: 5, isDirect: true, updateStatus }, true);
    type('ရေးထားသည်');
    replies.offline();
    confirm();
    await pass(3000);
    expect(shown.toasts).toEqual([callTexts.notSent]);
    // No report means that the page around the form has no cause to reload, which is what keeps
    // the typed text in place.
    expect(updateStatus).not.toHaveBeenCalled();
    expect(field().value).toBe('ရေးထားသည်');
  });
});
