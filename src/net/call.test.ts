/*
 * Runs declared calls through `run` against prepared replies and checks what a call leaves behind:
 * its value, log lines, toasts, dialogs and route stack. `call` lays a test's overrides over the
 * plain GET of `declared`, and `names` turns the stack into a list that can be compared. A reply
 * has to be set before the call that takes it, one for each request. The groups that wait for
 * dialogs switch to fake timers and move time on with `pass`. Many expectations compare the whole
 * list of logs or toasts, so they count on `shown` being empty when a test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, defineScreen } from '../platform/navigator';
import { signInStore } from '../platform/store';
import { shown } from '../test/reset';
import { pass, replies, sent } from '../test/http';
import { envelope, messageOnly, rows, type Reader } from './answers';
import { CustomWidgets } from '../ui/dialogs/CustomWidgets';
import {
  none,
  run,
  showLoading,
  showLoadingDialog,
  toast,
  type CallDecl,
  type Called,
  type Feedback,
} from './call';
import { callTexts } from './callTexts';
import { envelope as envelopeOf, int, nested, record } from './records';
import { apiPath } from './request';
import type { ConnectionVariant } from './roads';

const Row = record({ id: int });
const Model = envelopeOf(nested(Row));
/**
 * The ids 2 then 1 would show up any sorting by `rows`. `unread` has no place in this table: a 200
 * under it never reaches `parseAnswer`, so the log line expected for an unreadable body would not
 * come.
 */
const readers: { name: string; read: Reader<unknown>; body: unknown; value: unknown }[] = [
  {
    name: 'rows',
    read: rows(Row),
    body: { data: [{ id: 2 }, { id: 1 }] },
    value: [{ id: 2 }, { id: 1 }],
  },
  {
    name: 'envelope',
    read: envelope(Model),
    body: { message: 'ok', data: { id: 7 } },
    value: [{ message: 'ok', data: { id: 7 } }],
  },
  { name: 'messageOnly', read: messageOnly, body: { message: 'ok' }, value: true },
];

/**
 * A second route above '/', so that a step which closes or clears one route too many changes the
 * list that `names` gives.
 */
const Other = defineScreen('Other', () => null);
const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);

/**
 * With no `ok` and no `on401`, a success shows nothing and a 401 is handled as any other failure
 * unless a test overrides it. The log prefix here ends in a space; tests that pass 'Error:' expect
 * lines without one.
 */
function declared<R>(read: Reader<R>): CallDecl<R> {
  return {
    method: 'GET',
    path: apiPath`/api/things`,
    token: 't',
    read,
    fail: toast,
    connection: 'L',
    log: 'Error: ',
  };
}

/**
 * `more` is spread last, so each key it holds replaces the declared one, even where its value is
 * undefined.
 */
function call<R>(read: Reader<R>, more: Partial<CallDecl<R>> = {}): Called<R> {
  return run({ ...declared(read), ...more });
}

// The stack must stand before a call starts, because `run` takes the route on top at that moment
// as its origin.
beforeEach(() => {
  appNavigator.setRouteTable({ '/': () => null, '/login': () => null });
  appNavigator.attach();
  appNavigator.clearAndPushNamed('/');
  appNavigator.push(Other);
});

// The bodies an answer may come with: one JSON object, or one that cannot be read.
const unreadable = [
  { name: 'an empty body', body: '', line: 'DecodeError: the answer is not JSON' },
  {
    name: 'an HTML page',
    body: '<html>{"token":"1|s"}</html>',
    line: 'DecodeError: the answer is not JSON',
  },
  {
    name: 'a list',
    body: '[{"message":"a"},{"message":"b"}]',
    line: 'DecodeError: the answer is not one JSON object but a list of 2',
  },
  {
    name: 'a scalar',
    body: '"ok"',
    line: 'DecodeError: the answer is not one JSON object but a string',
  },
  { name: 'null', body: 'null', line: 'DecodeError: the answer is not one JSON object but null' },
];
/**
 * The undefined `line` is what the tests branch on: without a line the message is expected as a
 * toast, with one the log line is expected and no toast.
 */
const withMessage = { name: 'a JSON object', body: { message: 'မရပါ' }, line: undefined };
const bodies: { name: string; body: unknown; line?: string }[] = [withMessage, ...unreadable];

describe.each(readers)('the $name reader', ({ read, body, value }) => {
  it('reads a 200 answer', async () => {
    replies.answer(200, body);
    await expect(call(read)).resolves.toEqual(value);
    expect(shown.log).toEqual([]);
  });

  it.each(unreadable)('a 200 with $name was answered: logged without the body', async (given) => {
    replies.answer(200, given.body);
    // Giving `ok: toast` makes the empty toast list below mean something. A writer does reach its
    // feedback, but a message that must be text shows nothing without a body; `rows` and
    // `envelope` have no `taken` and return their fallback before any feedback.
    const called = call(read, { ok: toast });
    // A writer's answer says the shop took it; a reader has nothing to give.
    await expect(called).resolves.toEqual(read.taken ?? read.fallback);
    // `run` sets its flag as soon as the request resolves, before the body is parsed, so a parse
    // failure cannot turn it back to false.
    await expect(called.answered).resolves.toBe(true);
    // Comparing the full line also proves that the token inside the HTML case stays out of the
    // log.
    expect(shown.log).toEqual([`Error: ${given.line}`]);
    expect(shown.toasts).toEqual([]);
  });

  // Three statuses times six bodies give 18 cases for each reader. 201 is among them because `run`
  // takes 200 alone as success, apart from a 401 declared 'asOk'.
  it.each([201, 422, 502].flatMap((status) => bodies.map((b) => ({ status, ...b }))))(
    'a $status with $name takes the failure road: its message, or its log line',
    async (given) => {
      replies.answer(given.status, given.body);
      const called = call(read);
      await expect(called).resolves.toEqual(read.fallback);
      await expect(called.answered).resolves.toBe(true);
      expect(shown.toasts).toEqual(given.line ? [] : ['မရပါ']);
      expect(shown.log).toEqual(given.line ? [`Error: ${given.line}`] : []);
    },
  );

  it.each(bodies)(
    '401 with $name: the sign-out road whatever the body; without it, the failure road',
    async (given) => {
      // Three entries are stored to show that signing out removes the token and the role by name
      // and leaves `admin_phone` in place.
      signInStore.set('token', 't');
      signInStore.set('role', 'User');
      signInStore.set('admin_phone', '09123');
      replies.answer(401, given.body);
      await expect(call(read, { on401: 'signOut' })).resolves.toEqual(read.fallback);
      expect(names()).toEqual(['/login']);
      expect([signInStore.has('token'), signInStore.has('role')]).toEqual([false, false]);
      expect(signInStore.get('admin_phone')).toBe('09123');
      // The sign-out road returns before `parseAnswer`, so even an unreadable body leaves no log
      // line.
      expect(shown.log).toEqual([]);

      // The first call removed the token, so it is put back to show that a 401 without `on401`
      // leaves it alone. The single toast expected below can then come from this second call only,
      // as signing out showed none.
      signInStore.set('token', 't');
      replies.answer(401, given.body);
      await expect(call(read)).resolves.toEqual(read.fallback);
      expect(signInStore.has('token')).toBe(true);
      expect(shown.toasts).toEqual(given.line ? [] : ['မရပါ']);
    },
  );
});

describe('the message a failure shows when the body holds none it can read', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs the function a `beforeEach` returns after each test, which gives the real clock
    // back.
    return () => vi.useRealTimers();
  });
  const interpolated = showLoadingDialog({ title: 'T', status: 'false' });
  const fixed: Feedback = { kind: 'toast', message: { fixed: 'ဖုန်း' }, position: 'top' };
  const notJson = 'Error:DecodeError: the answer is not JSON';

  // `expect` is a pair: the text shown, '' for none, and the log lines. The two can occur
  // together: an interpolated message with an unreadable body is logged and still shown as "null".
  it.each<{ name: string; given: { fail: Feedback; body: string }; expect: [string, string[]] }>([
    {
      name: 'as text, no message: its log line only',
      given: { fail: toast, body: '{}' },
      expect: ['', ['Error:DecodeError: "message" is not text: absent']],
    },
    {
      name: 'as text, an HTML page: its log line only',
      given: { fail: toast, body: '<p>' },
      expect: ['', [notJson]],
    },
    {
      name: 'interpolated, no message: "null"',
      given: { fail: interpolated, body: '{}' },
      expect: ['null', []],
    },
    {
      name: 'interpolated, an HTML page: "null", and logged',
      given: { fail: interpolated, body: '<p>' },
      expect: ['null', [notJson]],
    },
    {
      name: 'a fixed text, no message: the text',
      given: { fail: fixed, body: '{}' },
      expect: ['ဖုန်း', []],
    },
    {
      name: 'a fixed text, an HTML page: the text, the body unread',
      given: { fail: fixed, body: '<p>' },
      expect: ['ဖုန်း', []],
    },
    { name: 'nothing: the body unread', given: { fail: none, body: '<p>' }, expect: ['', []] },
  ])('$name', async ({ given, expect: [text, logged] }) => {
    const status = vi.spyOn(CustomWidgets, 'statusDialog');
    // Spying again on a method already spied on can give back the same spy with its earlier calls,
    // so it is cleared to make `calls[0]` belong to this test.
    status.mockClear();
    replies.answer(500, given.body);
    await call(messageOnly, { fail: given.fail, log: 'Error:' });
    await pass(2000);
    // The third argument of `statusDialog` is its message. Each case uses a toast or a dialog, not
    // both, so joining the two gives whichever text was shown.
    expect(shown.toasts.join('') + (status.mock.calls[0]?.[2] ?? '')).toBe(text);
    expect(shown.log).toEqual(logged);
  });
});

describe('a writer whose 200 body cannot be read', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    return () => vi.useRealTimers();
  });

  // The first and third cases differ only in `onOk`. Its mere presence turns the result from true
  // to false and drops the dialog, since there is no body to store from.
  it.each([
    {
      name: 'shows its success with "null" where the message is interpolated',
      given: { ok: showLoadingDialog({ title: 'T', status: 'true' }) },
      expect: { value: true, dialog: 'null' },
    },
    {
      name: 'shows nothing where the message must be text',
      given: { ok: showLoading() },
      expect: { value: true, dialog: undefined },
    },
    {
      name: 'gives false where the answer has something to store',
      given: { ok: showLoadingDialog({ title: 'T', status: 'true' }), onOk: () => {} },
      expect: { value: false, dialog: undefined },
    },
  ])('$name', async ({ given, expect: want }) => {
    const status = vi.spyOn(CustomWidgets, 'statusDialog');
    status.mockClear();
    replies.answer(200, '<html>');
    await expect(call(messageOnly, { method: 'POST', log: 'Error:', ...given })).resolves.toBe(
      want.value,
    );
    await pass(2000);
    // Undefined here means that `statusDialog` was not called at all.
    expect(status.mock.calls[0]?.[2]).toBe(want.dialog);
    expect(shown.toasts).toEqual([]);
    expect(shown.log).toEqual(['Error:DecodeError: the answer is not JSON']);
  });
});

describe('a write that got no answer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    return () => vi.useRealTimers();
  });
  const failed = 'Error:ConnectionError: Connection failed: Failed to fetch';
  const dialog = showLoadingDialog({ title: 'T', status: 'false' });

  // Each `given` is laid over a POST, and the last case turns it into a GET. In the L case
  // '/login' is missing from the stack because the feedback for an unsent write drops its route.
  it.each<{
    name: string;
    given: Partial<CallDecl<boolean>>;
    expect: { toasts: string[]; dialog?: string; stack: string[]; logged: string[] };
  }>([
    {
      name: 'C, a toast on refusal: the toast says it was not sent',
      given: { connection: 'C', fail: toast },
      expect: {
        toasts: [callTexts.notSent],
        stack: ['/', '/Other'],
        logged: ['Failed to connect'],
      },
    },
    {
      name: 'no test, a failure dialog: the failure dialog says it',
      given: { connection: 'none', fail: dialog },
      expect: { toasts: [], dialog: callTexts.notSent, stack: ['/', '/Other'], logged: [failed] },
    },
    {
      name: 'L, loading then a toast: so it is here',
      given: { connection: 'L', fail: showLoading({ route: '/login' }) },
      expect: { toasts: [callTexts.notSent], stack: ['/', '/Other'], logged: ['Failed to load'] },
    },
    {
      name: 'N: the no-connection screen tells it, nothing more',
      given: { connection: 'N', fail: dialog },
      expect: { toasts: [], stack: ['/', '/Other', '/NoInternet'], logged: [] },
    },
    {
      name: 'a call that shows nothing on refusal shows nothing here',
      given: { connection: 'C', fail: none },
      expect: { toasts: [], stack: ['/', '/Other'], logged: ['Failed to connect'] },
    },
    {
      name: 'a write that opts out',
      given: { connection: 'C', fail: toast, notSent: false },
      expect: { toasts: [], stack: ['/', '/Other'], logged: ['Failed to connect'] },
    },
    {
      name: 'a read',
      given: { method: 'GET', connection: 'C', fail: toast },
      expect: { toasts: [], stack: ['/', '/Other'], logged: ['Failed to connect'] },
    },
  ])('$name', async ({ given, expect: want }) => {
    const status = vi.spyOn(CustomWidgets, 'statusDialog');
    status.mockClear();
    replies.offline();
    const called = call(messageOnly, { method: 'POST', log: 'Error:', ...given });
    await expect(called).resolves.toBe(false);
    await expect(called.answered).resolves.toBe(false);
    await pass(2000);
    expect(status.mock.calls[0]?.[2]).toBe(want.dialog);
    // The result dialog is up after the first 2000 ms and gone after 4000 in all, so the stack
    // compared below holds no dialog.
    await pass(2000);
    expect(shown.toasts).toEqual(want.toasts);
    expect(names()).toEqual(want.stack);
    expect(shown.log).toEqual(want.logged);
  });
});

describe('what a call does later belongs to the route on top when it started', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    return () => vi.useRealTimers();
  });
  const saved = showLoadingDialog({ title: 'T', status: 'true', closeSheet: true });
  // The failure dialog has no `closeSheet`, so a refused save leaves an open sheet where it is.
  const save = (ok = saved) =>
    run({
      ...declared(messageOnly),
      method: 'PUT',
      ok,
      fail: showLoadingDialog({ title: 'F', status: 'false' }),
    });

  it('a sheet still open: its result dialog goes at 3 s, the sheet at 4 s', async () => {
    void appNavigator.showSheet(() => null, { label: 'sheet' });
    replies.answer(200, { message: 'ok' });
    // The call settles with its answer and not with its dialogs, so the 3 s and 4 s are counted
    // from here.
    await save();
    await pass(3000);
    expect(names()).toEqual(['/', '/Other', 'sheet']);
    await pass(1000);
    expect(names()).toEqual(['/', '/Other']);
  });

  it.each([
    { name: 'success', given: { status: 200, ok: saved } },
    { name: 'failure', given: { status: 422, ok: saved } },
    {
      name: 'success that opens a route',
      given: { status: 200, ok: showLoading({ route: '/login' }) },
    },
  ])(
    'a sheet closed before its answer: $name shows its dialogs and closes nothing else',
    async ({ given }) => {
      void appNavigator.showSheet(() => null, { label: 'sheet' });
      // The held reply lets the sheet be popped between start and answer. `save` has to come
      // before `pop`, as it is `run` that records the sheet as the origin.
      const answer = replies.held();
      const called = save(given.ok);
      appNavigator.pop();
      answer(given.status, { message: 'ok' });
      await called;
      expect(names()).toEqual(['/', '/Other', 'dialog']);
      // Ten seconds is well past the 4 s closer. A closer that simply popped the top route would
      // take '/Other' away by then, and '/login' must not have opened either.
      await pass(10_000);
      expect(names()).toEqual(['/', '/Other']);
    },
  );
});

describe('connection failures', () => {
  const failed = 'Error: ConnectionError: Connection failed: Failed to fetch';
  // Every variant is run twice: the log lines double, while the no-connection screen must still be
  // there once. These calls are GETs, so the feedback for an unsent write plays no part.
  it.each<{
    name: string;
    given: ConnectionVariant;
    expect: { stack: string[]; logged: string[] };
  }>([
    {
      name: 'N pushes one no-connection screen, even twice',
      given: 'N',
      expect: { stack: ['/', '/Other', '/NoInternet'], logged: [] },
    },
    {
      name: 'NC leaves only the no-connection screen',
      given: 'NC',
      expect: { stack: ['/NoInternet'], logged: [] },
    },
    {
      name: 'L logs "Failed to load"',
      given: 'L',
      expect: { stack: ['/', '/Other'], logged: ['Failed to load', 'Failed to load'] },
    },
    {
      name: 'C logs "Failed to connect"',
      given: 'C',
      expect: { stack: ['/', '/Other'], logged: ['Failed to connect', 'Failed to connect'] },
    },
    {
      name: 'no test logs it as any other failure',
      given: 'none',
      expect: { stack: ['/', '/Other'], logged: [failed, failed] },
    },
  ])('$name', async ({ given, expect: want }) => {
    replies.offline();
    replies.offline();
    await expect(call(rows(Row), { connection: given })).resolves.toEqual([]);
    await call(rows(Row), { connection: given });
    expect(names()).toEqual(want.stack);
    expect(shown.log).toEqual(want.logged);
  });

  it.each([
    { name: 'a token with a line break', given: { token: 'a\nb', path: '/api/x' } },
    { name: 'a token in Myanmar text', given: { token: 'တိုကင်', path: '/api/x' } },
    { name: 'a malformed address', given: { token: 't', path: ':bad' } },
  ])('$name is an ordinary failure, never the no-connection screen', async ({ given }) => {
    await call(messageOnly, { connection: 'N', log: 'Error:', ...given });
    // Nothing was sent, so the failure arose while the request was being made. Were it taken for a
    // `ConnectionError`, variant N would have pushed its screen.
    expect(sent).toEqual([]);
    expect(names()).toEqual(['/', '/Other']);
    expect(shown.log).toHaveLength(1);
    expect(shown.log[0]).toMatch(/^Error:RequestError: /);
    expect(shown.log[0]).not.toContain('a\nb');
  });
});

describe('the request a declaration makes', () => {
  it.each([
    { name: 'no token', given: null, expect: undefined },
    { name: 'a captured token', given: 'captured', expect: 'Bearer captured' },
    {
      name: 'the stored token, read at the call',
      // The table is built before the test stores 'later', so this header can be right only if
      // `run` calls the function when the call is made.
      given: () => signInStore.getString('token') ?? '',
      expect: 'Bearer later',
    },
  ])('$name', async ({ given, expect: authorization }) => {
    signInStore.set('token', 'later');
    replies.answer(200, { message: 'ok' });
    await call(messageOnly, { token: given });
    expect(sent[0].headers.Authorization).toBe(authorization);
  });

  it('a query value with "&", "#" and Myanmar text stays one value', async () => {
    replies.answer(200, { data: [] });
    // Unencoded, the "#" would begin the fragment and the "&" a new parameter, and the value read
    // back would end before the "&".
    await call(rows(Row), { path: apiPath`/api/search-products?search=${'ဆေး & #1'}` });
    expect(new URL(sent[0].url).searchParams.get('search')).toBe('ဆေး & #1');
  });

  it('a multipart file given as a Blob is sent as its bytes', async () => {
    replies.answer(200, { message: 'ok' });
    const file = new Blob([new Uint8Array([7, 8, 9])]);
    await call(messageOnly, {
      method: 'POST',
      multipart: { fields: [], files: [{ field: 'image', filename: 'avatar', bytes: file }] },
    });
    // This decoding gives one character per byte, so bytes 7, 8 and 9 can be matched as
    // \x07\x08\x09 right after the blank line that ends the part's headers.
    const body = new TextDecoder('latin1').decode(sent[0].body);
    expect(body).toContain('name="image"; filename="avatar"\r\n\r\n\x07\x08\x09\r\n');
  });
});

describe('feedback', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    return () => vi.useRealTimers();
  });

  it('a call settles with the answer; its `shown` once its result dialog has closed', async () => {
    replies.answer(200, {});
    let settled = false;
    const called = run({
      method: 'POST',
      path: '/api/x',
      token: null,
      read: messageOnly,
      ok: showLoadingDialog({ title: 'T', status: 'true' }),
      fail: toast,
      connection: 'C',
      log: 'Error:',
    });
    void called.shown.then(() => (settled = true));
    await expect(called).resolves.toBe(true);
    // The value is already there while the dialog still stands. 3999 ms and then 1 ms pin its end,
    // and that of `shown`, to exactly 4000.
    await pass(3999);
    expect(settled).toBe(false);
    expect(names()).toEqual(['/', '/Other', 'dialog']);
    await pass(1);
    expect(settled).toBe(true);
    expect(names()).toEqual(['/', '/Other']);
  });

  it('an absent message: interpolated reads "null", as text ends on the error road', async () => {
    replies.answer(422, {});
    replies.answer(422, {});
    const dialog = vi.spyOn(
      await import('../ui/dialogs/CustomWidgets').then((m) => m.CustomWidgets),
      'statusDialog',
    );
    void call(messageOnly, { fail: showLoadingDialog({ title: 'T', status: 'false' }) });
    await pass(2000);
    expect(dialog).toHaveBeenCalledWith(appNavigator, 'T', 'null', 'false');
    // `messageOf` throws inside `show`, which is not async, so the error passes straight through
    // the call's body to `guarded` and is logged. From an async `show` it would end up in `ended`
    // as a rejection instead.
    await call(messageOnly, { fail: toast, log: 'Error:' });
    expect(shown.toasts).toEqual([]);
    expect(shown.log).toEqual(['Error:DecodeError: "message" is not text: absent']);
  });
});

describe('answered', () => {
  // `given` is a function so that the reply is prepared inside its own test and not while the
  // table is built. The status and the body make no difference to the flag; a lost connection
  // does.
  it.each([
    { name: 'a 200 answer', given: () => replies.answer(200, { message: 'ok' }), expect: true },
    { name: 'another status', given: () => replies.answer(500, { message: 'x' }), expect: true },
    { name: 'no connection', given: () => replies.offline(), expect: false },
    { name: 'a 200 that is not JSON', given: () => replies.answer(200, '<p>'), expect: true },
    { name: 'a 502 that is not JSON', given: () => replies.answer(502, ''), expect: true },
  ])('$name: $expect', async ({ given, expect: want }) => {
    given();
    await expect(
      run({
        method: 'POST',
        path: '/api/x',
        token: null,
        read: messageOnly,
        fail: toast,
        connection: 'C',
        log: 'Error:',
      }).answered,
    ).resolves.toBe(want);
  });
});
