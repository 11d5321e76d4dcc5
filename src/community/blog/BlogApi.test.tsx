/*
 * Runs the blog's server calls through `BlogViewModel` and checks the requests sent, the state
 * kept and what the user is shown. Answers are queued in `replies` before a call, requests are
 * read from `sent`, and toasts and log lines from `shown`. Reads and writers are tested apart
 * because they treat failures differently: a 401 signs out on a read but is an ordinary refusal
 * for a writer. Time is faked, so dialogs and late answers move on only with `pass`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callTexts } from '../../net/callTexts';
import { appNavigator, type Navigator } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { bodyOf, pass, replies, sent } from '../../test/http';
import { ScreenA, drawnStack, mountNavigator, step } from '../../test/navigator';
import { shown } from '../../test/reset';
import { BlogArticle, Comment } from './blogModels';
import { BlogViewModel } from './BlogViewModel';

// The token must be in the store before a test builds its view model, because the model captures
// it at that moment. The navigator is attached without being drawn and starts from "/", so routes
// left by an earlier test do not count.
beforeEach(() => {
  vi.useFakeTimers();
  signInStore.set('token', 'tk');
  signInStore.set('role', 'User');
  appNavigator.setRouteTable({ '/': () => null, '/login': () => null });
  appNavigator.attach();
  appNavigator.clearAndPushNamed('/');
});
afterEach(() => {
  appNavigator.detach();
  vi.useRealTimers();
});

const origin = () => window.location.origin;
/**
 * The smallest article answer the tests use; `extra` is spread last, so it can add keys or replace
 * the defaults.
 */
const article = (id: number, extra: object = {}) => ({
  id,
  title: 'ခေါင်းစဉ်',
  body: '<p>x</p>',
  ...extra,
});
/**
 * One shape for the different calls, so that a single table can drive them whatever their own
 * parameters are.
 */
type Call = (vm: BlogViewModel, nav: Navigator) => Promise<unknown>;

/**
 * Article 5 and comment 9 differ on purpose: a call that mixes up the two ids gives a wrong path.
 * The request table below picks entries by index, so the order here matters.
 */
const writers: { name: string; call: Call }[] = [
  { name: 'createComment', call: (vm, nav) => vm.createComment(nav, 5, 'c') },
  { name: 'directCreateComment', call: (vm, nav) => vm.directCreateComment(nav, 5, 'c') },
  { name: 'updateComment', call: (vm, nav) => vm.updateComment(nav, 'c', 9) },
  { name: 'deleteComment', call: (vm, nav) => vm.deleteComment(nav, 9) },
];

describe('BlogApi requests', () => {
  it.each([
    {
      name: 'getBlog',
      call: ((vm, nav) => vm.getBlog(nav)) as Call,
      expect: ['GET', '/api/blogs', ''],
    },
    {
      name: 'blogDetail',
      call: ((vm, nav) => vm.blogDetail(nav, '7')) as Call,
      expect: ['GET', '/api/blog-detail/7', ''],
    },
    {
      name: 'createComment',
      call: writers[0].call,
      expect: ['POST', '/api/blog/5/comment', '{"comment":"c"}'],
    },
    {
      name: 'directCreateComment',
      call: writers[1].call,
      expect: ['POST', '/api/blog/5/comment', '{"comment":"c"}'],
    },
    {
      name: 'updateComment',
      call: writers[2].call,
      expect: ['POST', '/api/comment/9', '{"comment":"c"}'],
    },
    { name: 'deleteComment', call: writers[3].call, expect: ['DELETE', '/api/comment/9', ''] },
  ])(
    '$name sends the token captured when the view model was built',
    async ({ call, expect: [method, path, body] }) => {
      // The store changes after the view model is built. The request must still carry "tk", which
      // shows that the token is not read again for each call.
      const vm = new BlogViewModel();
      signInStore.set('token', 'later');
      replies.answer(500, 'broken');
      // Not awaited, since only the outgoing request matters here; `pass` gives it time to leave.
      void call(vm, appNavigator);
      await pass();
      expect(sent[0]).toMatchObject({ method, url: origin() + path });
      expect(sent[0].headers.Authorization).toBe('Bearer tk');
      expect(bodyOf(sent[0])).toBe(body);
    },
  );
});

describe('reads', () => {
  it('keeps the list answer as one record with its rows in order', async () => {
    const vm = new BlogViewModel();
    replies.answer(200, { message: 'ok', data: [{ id: 2 }, { id: 1, comment_count: 3 }] });
    await vm.getBlog(appNavigator);
    // The list holds the whole answer as its single entry, with the articles one level down in
    // `data`. Row 2 has no count and stays undefined rather than becoming 0.
    expect(vm.blogList).toHaveLength(1);
    expect(vm.blogList[0].data?.map((r) => [r.id, r.commentCount])).toEqual([
      [2, undefined],
      [1, 3],
    ]);
  });

  it.each([
    { name: 'list', call: (vm: BlogViewModel) => vm.getBlog(appNavigator) },
    { name: 'detail', call: (vm: BlogViewModel) => vm.blogDetail(appNavigator, 1) },
  ])('a 401 to the $name read signs out, leaving sign-in alone', async ({ call }) => {
    const vm = new BlogViewModel();
    replies.answer(401, { message: 'Unauthenticated.' });
    await call(vm);
    await pass();
    expect(signInStore.getString('token')).toBeUndefined();
    expect(signInStore.getString('role')).toBeUndefined();
    // Sign-in replaces the stack instead of being pushed on it, so going back cannot reach the
    // page that was refused.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it.each([
    {
      name: 'with a message',
      given: { message: 'ရှာမတွေ့ပါ။' },
      expect: { toasts: ['ရှာမတွေ့ပါ။'], log: [] },
    },
    {
      name: 'without one',
      given: {},
      expect: { toasts: [], log: [expect.stringMatching(/^Error: /)] },
    },
  ])('a 404 detail $name empties the detail', async ({ given, expect: e }) => {
    // A good read comes first so that there is a detail to empty; without it the empty list would
    // prove nothing.
    const vm = new BlogViewModel();
    replies.answer(200, { message: 'ok', data: article(1) });
    await vm.blogDetail(appNavigator, 1);
    replies.answer(404, given);
    await vm.blogDetail(appNavigator, 1);
    expect(vm.blogDetailList).toEqual([]);
    expect(shown.toasts).toEqual(e.toasts);
    // A 404 with a message is toasted and not logged; one without a message is logged and not
    // toasted. The pattern includes the blank after the colon that the reads' log prefix has.
    expect(shown.log).toEqual(e.log);
  });

  // Each of these would otherwise end up in the request path. Only the first, valid read may reach
  // the server, hence the one request expected below.
  it.each([
    { name: 'a path', given: '..%2F1' },
    { name: 'a fraction', given: 1.5 },
    { name: 'a negative number', given: -1 },
    { name: 'digits with a blank', given: '1 ' },
    { name: 'nothing', given: undefined },
  ])('an id that is $name sends nothing and empties the detail', async ({ given }) => {
    const vm = new BlogViewModel();
    replies.answer(200, { message: 'ok', data: article(1) });
    await vm.blogDetail(appNavigator, 1);
    await vm.blogDetail(appNavigator, given);
    expect(sent).toHaveLength(1);
    expect(vm.blogDetailList).toEqual([]);
  });

  it('keeps only the newest detail read, and shows a detail only for its own article', async () => {
    const vm = new BlogViewModel();
    // The read of article 1 is held open while article 2 is asked for and answered. The late
    // answer for 1 must then be dropped: it belongs to an older read and would replace the article
    // on screen.
    const slow = replies.held();
    const first = vm.blogDetail(appNavigator, 1);
    replies.answer(200, { message: 'ok', data: article(2) });
    await vm.blogDetail(appNavigator, '2');
    slow(200, { message: 'ok', data: article(1) });
    await first;
    // The id may be a string from a route or a number; "2" and 2 name the same article.
    expect(vm.detailOf('2')?.id).toBe(2);
    expect(vm.detailOf(2)?.id).toBe(2);
    expect(vm.detailOf(1)).toBeUndefined();
  });
});

describe('records', () => {
  // Absent and empty are kept apart when reading. When writing, an absent owner drops its key,
  // while an absent image or date is written as null.
  it('an absent comment list stays absent, an empty one empty; an owner-less comment leaves the key out', () => {
    expect(BlogArticle.fromJson(article(1)).comment).toBeUndefined();
    expect(BlogArticle.fromJson(article(1, { comment: [] })).comment).toEqual([]);
    const comment = Comment.fromJson({ id: 1, comment: 'c', comment_owner: null });
    expect(comment.commentOwner).toBeUndefined();
    expect(Comment.toJson(comment)).toEqual({ id: 1, comment: 'c', image: null, created_at: null });
  });

  it('a value of another type fails the whole read', async () => {
    const vm = new BlogViewModel();
    // The owner's id is the string "1" where a number is expected. One wrong value deep in the
    // answer rejects the whole article instead of showing it in part.
    replies.answer(200, { data: article(1, { comment: [{ id: 1, comment_owner: { id: '1' } }] }) });
    await vm.blogDetail(appNavigator, 1);
    expect(vm.blogDetailList).toEqual([]);
    expect(shown.log[0]).toMatch(/^Error: /);
  });
});

describe('writers', () => {
  // A sheet over a screen, so that the tests can tell whether a writer closes just its loading
  // dialog or also something beneath it.
  function sheetOverScreen(): Navigator {
    const nav = mountNavigator();
    step(() => void nav.push(ScreenA));
    step(() => void nav.showSheet(() => <div>sheet</div>, { label: 'sheet' }));
    return nav;
  }

  // `directCreateComment` is left out because it shows neither dialog nor message on success; it
  // has its own test below.
  it.each(writers.filter((w) => w.name !== 'directCreateComment'))(
    'a successful $name shows the loading dialog for 2 s, then the message',
    async ({ call }) => {
      const nav = sheetOverScreen();
      replies.answer(200, { message: 'saved' });
      // Not awaited, because the loading dialog has to be seen while it is still open.
      void call(new BlogViewModel(), nav);
      await pass();
      expect(drawnStack()).toEqual(['/login', '/A', 'sheet', 'loading']);
      await pass(2000);
      expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
      expect(shown.toasts).toEqual(['saved']);
    },
  );

  // The answer's body is not read for this call, so text that is no JSON still counts as success.
  // The 3 s wait is longer than the other writers' dialog lasts, so a late one would be caught.
  it('a successful directCreateComment shows nothing, even with no JSON answer', async () => {
    const nav = sheetOverScreen();
    replies.answer(200, 'not json');
    expect(await new BlogViewModel().directCreateComment(nav, 5, 'c')).toBe(true);
    await pass(3000);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
    expect([shown.toasts, shown.log]).toEqual([[], []]);
  });

  it.each(writers)('a refused $name toasts the message, a 401 too', async ({ call }) => {
    replies.answer(422, { message: 'refused' });
    await call(new BlogViewModel(), appNavigator);
    replies.answer(401, { message: 'Unauthenticated.' });
    await call(new BlogViewModel(), appNavigator);
    expect(shown.toasts).toEqual(['refused', 'Unauthenticated.']);
    // The token is still there after the 401: a refused writer does not sign the user out.
    expect(signInStore.getString('token')).toBe('tk');
  });

  it.each(writers)(
    '$name logs a broken answer as "Error:"; a lost connection is logged and says so',
    async ({ call }) => {
      replies.answer(500, 'broken');
      await call(new BlogViewModel(), appNavigator);
      expect(shown.toasts).toEqual([]);
      replies.offline();
      await call(new BlogViewModel(), appNavigator);
      // The two failures leave different traces. The broken answer is logged without a blank after
      // "Error:" and toasts nothing; the lost connection is logged as a fixed text and is the one
      // the user hears about.
      expect(shown.log).toEqual([expect.stringMatching(/^Error:\S/), 'Failed to connect']);
      expect(shown.toasts).toEqual([callTexts.notSent]);
    },
  );
});
