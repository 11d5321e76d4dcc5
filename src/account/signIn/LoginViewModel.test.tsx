/*
 * Drives the real LoginViewModel and LoginApi against queued HTTP answers, with fake timers so
 * that the two-second waits can be stepped to the millisecond. A test queues its answers in the
 * order the requests will take them, makes the call and moves time with `pass`. It then reads what
 * the call left in shared places such as the sent requests, the navigator's stack, the sign-in
 * store and the log. The push service is a spy that gives 'device-1' unless a test changes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { push } from '../../platform/push';
import { signInStore } from '../../platform/store';
import { toasts } from '../../platform/toast';
import { drawnStack, mountNavigator } from '../../test/navigator';
import { LoginViewModel } from './LoginViewModel';
import { bodyOf, pass, replies, sent } from '../../test/http';
import { recordDials } from '../../test/dials';

const signedIn = { message: 'ဝင်ပြီး', token: 'new-token', data: { id: 1, role: 'Delivery' } };
let logSpy: MockInstance<(...args: unknown[]) => void>;
let getToken: MockInstance<() => Promise<string | undefined>>;

/**
 * Reads the first argument of each `console.debug` call, in call order; further arguments are not
 * looked at.
 */
const logged = () => logSpy.mock.calls.map((c) => String(c[0]));
/**
 * Matches on the end of the URL, so the origin does not matter and sign-ins can be counted apart
 * from device-token posts.
 */
const posts = (path: string) => sent.filter((r) => r.url.endsWith(path));

// The store is emptied so that a token or role kept by one test cannot satisfy the next, and the
// fake clock is in place before a view model can start its timer.
beforeEach(() => {
  vi.useFakeTimers();
  replies.reset();
  signInStore.reset();
  logSpy = vi.spyOn(console, 'debug').mockImplementation(() => {});
  getToken = vi.spyOn(push, 'getToken').mockResolvedValue('device-1');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('LoginViewModel.userLogin', () => {
  // Comparing the body as a string pins the key order and the blanks too: phone comes first in the
  // JSON although `userLogin` takes the password first.
  it('posts phone then password, with no token, as typed', async () => {
    const nav = mountNavigator();
    replies.answer(401, { message: 'x' });
    void new LoginViewModel().userLogin(nav, ' pass word ', '09 42');
    await pass();
    const [request] = sent;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${window.location.origin}/api/login`);
    expect(request.headers.Authorization).toBeUndefined();
    expect(bodyOf(request)).toBe('{"phone":"09 42","password":" pass word "}');
  });

  // Each row gives an answer and the full state it must leave. A refusal without a message toasts
  // the text 'null', because the missing message is interpolated into a string.
  it.each([
    {
      name: '200: token and role kept, the message toasted, "/" opened',
      given: { status: 200, body: signedIn },
      expect: {
        stack: ['/'],
        toast: signedIn.message,
        token: 'new-token',
        role: 'Delivery',
        result: true,
      },
    },
    {
      name: '401: the message toasted, the screen stays',
      given: { status: 401, body: { message: 'မှား' } },
      expect: { stack: ['/login'], toast: 'မှား', token: undefined, role: undefined, result: false },
    },
    {
      name: '403 without a message: "null" toasted',
      given: { status: 403, body: {} },
      expect: {
        stack: ['/login'],
        toast: 'null',
        token: undefined,
        role: undefined,
        result: false,
      },
    },
  ])('$name', async ({ given: { status, body }, expect: want }) => {
    const { stack, toast, token, role, result } = want;
    const nav = mountNavigator();
    replies.answer(status, body);
    const done = new LoginViewModel().userLogin(nav, 'pw', '09');
    await pass();
    // No time has passed yet, so the loading dialog still lies over the sign-in screen, while the
    // result is already settled on the next line. Callers can therefore act on the answer before
    // the dialog ends.
    expect(drawnStack()).toEqual(['/login', 'loading']);
    await expect(done).resolves.toBe(result);
    // The dialog runs for 2000 ms; `shown` settles after it, and only then are the final stack and
    // the toast read.
    await pass(2000);
    await done.shown;
    expect(drawnStack()).toEqual(stack);
    expect(toasts.current?.value.message).toBe(toast);
    expect(signInStore.get('token')).toBe(token);
    expect(signInStore.get('role')).toBe(role);
  });

  // In the first row `storeSignIn` writes the token before it looks at "data" and then throws,
  // which is why 't' is kept, no role is set and the result is false.
  it.each([
    [
      'a 200 without "data": the token is kept, the role is not, nothing shown',
      () => replies.answer(200, { message: 'm', token: 't' }),
      'Error: DecodeError',
      't',
    ],
    [
      'an answer that is not JSON',
      () => replies.answer(500, '<html>', 'text/html'),
      'Error: DecodeError: the answer is not JSON',
      undefined,
    ],
    ['no connection', () => replies.offline(), 'Failed to connect', undefined],
  ])('%s: logged, no dialog', async (_title, queue, log, token) => {
    const nav = mountNavigator();
    queue();
    await expect(new LoginViewModel().userLogin(nav, 'pw', '09')).resolves.toBe(false);
    // Five seconds is longer than the loading dialog lasts, so one opened late would still be
    // caught.
    await pass(5000);
    expect(drawnStack()).toEqual(['/login']);
    // Anchored at the start only: 'Error: DecodeError' also matches a line that goes on with the
    // reason.
    expect(logged()[0]).toMatch(new RegExp(`^${log}`));
    expect(signInStore.get('token')).toBe(token);
    // `has` tells a role that was never written from one written as undefined, which `get` could
    // not.
    expect(signInStore.has('role')).toBe(false);
  });
});

describe('the sign-in press and the device token', () => {
  // The old token is stored first to prove that the header is read when the post is made. The
  // sign-in answer replaces it at once, nothing is posted at 1999 ms, and the post at 2000 ms
  // carries 'new-token'.
  it('posts the device token 2 s after the press, with the token just stored', async () => {
    signInStore.set('token', 'old-token');
    const nav = mountNavigator();
    replies.answer(200, signedIn);
    replies.answer(200, { message: 'ok' });
    new LoginViewModel().signIn(nav, 'pw', '09');
    await pass(1999);
    expect(posts('/api/store/device-token')).toEqual([]);
    await pass(1);
    const [post] = posts('/api/store/device-token');
    expect(post.headers.Authorization).toBe('Bearer new-token');
    expect(bodyOf(post)).toBe('{"device_token":"device-1"}');
  });

  // The timer fires at 2000 ms but then waits on the sign-in promise, so nothing is posted at 3000
  // ms. The held answer releases the post without further delay.
  it('a sign-in slower than 2 s: posted once the answer is in, with its token', async () => {
    signInStore.set('token', 'old-token');
    const nav = mountNavigator();
    const answerLogin = replies.held();
    replies.answer(200, { message: 'ok' });
    new LoginViewModel().signIn(nav, 'pw', '09');
    await pass(3000);
    expect(posts('/api/store/device-token')).toEqual([]);
    answerLogin(200, signedIn);
    await pass();
    const [post] = posts('/api/store/device-token');
    expect(post.headers.Authorization).toBe('Bearer new-token');
  });

  it.each([
    ['a refused sign-in', () => replies.answer(401, { message: 'x' })],
    ['no connection', () => replies.offline()],
    ['an answer that is not JSON', () => replies.answer(200, 'oops', 'text/plain')],
  ])('%s posts nothing and asks for no push token', async (_title, queue) => {
    const nav = mountNavigator();
    queue();
    new LoginViewModel().signIn(nav, 'pw', '09');
    await pass(10_000);
    // The one request is the sign-in itself. The push token is asked for inside
    // `storeDeviceToken`, which runs only after a result of true.
    expect(sent).toHaveLength(1);
    expect(getToken).not.toHaveBeenCalled();
  });

  it('presses while a sign-in and its loading dialog run send nothing more', async () => {
    const nav = mountNavigator();
    const answer = replies.held();
    const viewModel = new LoginViewModel();
    // The first press sets the flag and sends; the other five return at once, before any answer is
    // in.
    for (let i = 0; i < 6; i++) viewModel.signIn(nav, 'pw', '09');
    answer(401, { message: 'မှား' });
    await pass(1999);
    // At 1999 ms the refusal's dialog is still up, so this press is dropped as well. One
    // millisecond later `shown` settles and clears the flag, and the next press sends the second
    // request.
    viewModel.signIn(nav, 'pw', '09');
    expect(posts('/api/login')).toHaveLength(1);
    await pass(1);
    replies.answer(401, { message: 'မှား' });
    viewModel.signIn(nav, 'pw', '09');
    await pass();
    expect(posts('/api/login')).toHaveLength(2);
  });

  it('no push token from the service: nothing is posted', async () => {
    getToken.mockResolvedValue(undefined);
    const nav = mountNavigator();
    replies.answer(200, signedIn);
    new LoginViewModel().signIn(nav, 'pw', '09');
    await pass(2000);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });
});

describe('LoginViewModel.storeDeviceToken', () => {
  // The device-token post hands `run` no navigator, so the no-connection screen opens on the
  // app-wide one, which has to be attached with a first route before each test.
  beforeEach(() => {
    appNavigator.setRouteTable({ '/': () => null });
    appNavigator.attach();
    appNavigator.clearAndPushNamed('/');
  });
  afterEach(() => appNavigator.detach());
  const names = () => appNavigator.routes.map((r) => r.name);

  it.each([
    ['a refused post is ignored', () => replies.answer(422, { message: 'no' }), ['/'], []],
    [
      'no connection opens the no-connection screen',
      () => replies.offline(),
      ['/', '/NoInternet'],
      [],
    ],
    [
      'an answer that is not JSON is logged',
      () => replies.answer(200, '<html>', 'text/html'),
      ['/'],
      ['Error:DecodeError'],
    ],
  ])('%s', async (_title, queue, stack, logs) => {
    signInStore.set('token', 't');
    queue();
    await new LoginViewModel().storeDeviceToken();
    expect(names()).toEqual(stack);
    // Keeps the first two parts between colons, so 'Error:DecodeError: some reason' is compared as
    // 'Error:DecodeError' whatever the reason says.
    expect(logged().map((l) => l.split(':').slice(0, 2).join(':'))).toEqual(logs);
  });
});

describe('nothing secret reaches the log', () => {
  it('on any road of sign-in and the device-token post', async () => {
    const nav = mountNavigator();
    const password = 'pa55-secret';
    const token = 'tok-secret-123';
    getToken.mockResolvedValue('device-secret');
    replies.answer(200, { message: 'm', token, data: { role: 'User' } });
    // This second answer goes to the device-token post. Its body holds the token, so a decode
    // error that quoted the body in the log would fail the test.
    replies.answer(200, `not json ${token}`, 'text/plain');
    const viewModel = new LoginViewModel();
    viewModel.signIn(nav, password, '09');
    await pass(2000);
    // Three more failing roads: "data" that is a string, an HTML error page that repeats the
    // password, and no connection.
    for (const queue of [
      () => replies.answer(200, { token, data: token }),
      () => replies.answer(500, `<p>${password}</p>`, 'text/html'),
      () => replies.offline(),
    ]) {
      queue();
      await viewModel.userLogin(nav, password, '09');
    }
    // Without this the loop below would pass on an empty log and prove nothing.
    expect(logged().length).toBeGreaterThan(0);
    for (const line of logged()) {
      expect(line).not.toContain(password);
      expect(line).not.toContain(token);
      expect(line).not.toContain('device-secret');
    }
  });
});

describe('the help dialog and the staff phone', () => {
  it.each([
    ['a stored phone is dialled', '09420000002', 'tel:09420000002'],
    ['a phone stored as a number is dialled as its text', 9420, 'tel:9420'],
    ['none stored: nothing is dialled', undefined, null],
    ['null stored: nothing is dialled', null, null],
    ['another scheme stored: nothing is dialled', 'javascript:alert(1)', null],
  ])('%s', (_title, phone, address) => {
    // Undefined leaves the key unset, while null is really stored; both rows must end without a
    // dial.
    if (phone !== undefined) signInStore.set('admin_phone', phone);
    const dialled = recordDials();
    new LoginViewModel().callAdmin();
    expect(dialled).toEqual(address ? [address] : []);
    expect(logged()).toEqual(address ? [] : ['Error occurred while going to target url.']);
  });

  // The view model checks with `== null`, so a missing and a null phone are both fetched. The
  // answer is queued for the last row too, where it must stay unused.
  it.each([
    ['none stored: fetched without a token and kept', undefined, 1, '09420000002'],
    ['null stored: fetched again', null, 1, '09420000002'],
    ['one stored: not fetched', '0911', 0, '0911'],
  ])('%s', async (_title, stored, requests, after) => {
    if (stored !== undefined) signInStore.set('admin_phone', stored);
    replies.answer(200, { message: 'ok', data: '09420000002' });
    new LoginViewModel().fetchAdminPhoneIfMissing();
    await pass();
    expect(sent).toHaveLength(requests);
    if (requests) {
      expect(sent[0].url).toMatch(/\/api\/admin-phone$/);
      expect(sent[0].headers.Authorization).toBeUndefined();
    }
    expect(signInStore.get('admin_phone')).toBe(after);
  });
});
