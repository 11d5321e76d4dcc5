import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, defineScreen } from '../platform/navigator';
import { signInStore } from '../platform/store';
import { shown } from '../test/reset';
import { pass, replies, sent } from '../test/http';
import { envelope, messageOnly, rows, type Reader } from './answers';
import { run, showLoadingDialog, toast, type CallDecl } from './call';
import { envelope as envelopeOf, int, nested, record } from './records';
import { apiPath } from './request';
import type { ConnectionVariant } from './roads';

const Row = record({ id: int });
const Model = envelopeOf(nested(Row));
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

const Other = defineScreen('Other', () => null);
const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);

function call<R>(read: Reader<R>, more: Partial<CallDecl<R>> = {}): Promise<R> {
  return run({
    method: 'GET',
    path: apiPath`/api/things`,
    token: 't',
    read,
    fail: toast,
    connection: 'L',
    log: 'Error: ',
    ...more,
  });
}

beforeEach(() => {
  appNavigator.setRouteTable({ '/': () => null, '/login': () => null });
  appNavigator.attach();
  appNavigator.clearAndPushNamed('/');
  appNavigator.push(Other);
});

describe.each(readers)('the $name reader', ({ read, body, value }) => {
  it('reads a 200 answer', async () => {
    replies.answer(200, body);
    await expect(call(read)).resolves.toEqual(value);
    expect(shown.log).toEqual([]);
  });

  it.each([
    {
      name: 'an empty body',
      given: { status: 200, body: '' },
      expect: 'DecodeError: the answer is not JSON',
    },
    {
      name: 'a 204 with no body',
      given: { status: 204, body: '' },
      expect: 'DecodeError: the answer is not JSON',
    },
    {
      name: 'not JSON',
      given: { status: 200, body: '<html>{"token":"1|s"}</html>' },
      expect: 'DecodeError: the answer is not JSON',
    },
    {
      name: 'an array of two',
      given: { status: 200, body: '[{"message":"a"},{"message":"b"}]' },
      expect: 'DecodeError: the answer is not one JSON object but a list of 2',
    },
    {
      name: 'a scalar',
      given: { status: 200, body: '"ok"' },
      expect: 'DecodeError: the answer is not one JSON object but a string',
    },
    {
      name: 'null',
      given: { status: 500, body: 'null' },
      expect: 'DecodeError: the answer is not one JSON object but null',
    },
  ])('$name takes the error road, shown.log without the body', async ({ given, expect: line }) => {
    replies.answer(given.status, given.body);
    await expect(call(read, { ok: toast })).resolves.toEqual(read.fallback);
    expect(shown.log).toEqual([`Error: ${line}`]);
    expect(shown.toasts).toEqual([]);
  });

  it('another status shows its feedback with the message', async () => {
    replies.answer(500, { message: 'မရပါ' });
    await expect(call(read)).resolves.toEqual(read.fallback);
    expect(shown.toasts).toEqual(['မရပါ']);
  });

  it.each([
    {
      name: 'with the sign-out road',
      given: 'signOut' as const,
      expect: { stack: ['/login'], signedIn: false, toasted: [] },
    },
    {
      name: 'without it',
      given: undefined,
      expect: { stack: ['/', '/Other'], signedIn: true, toasted: ['Unauthenticated.'] },
    },
  ])('401 $name', async ({ given, expect: want }) => {
    signInStore.set('token', 't');
    signInStore.set('role', 'User');
    signInStore.set('admin_phone', '09123');
    replies.answer(401, { message: 'Unauthenticated.' });
    await expect(call(read, { on401: given })).resolves.toEqual(read.fallback);
    expect(names()).toEqual(want.stack);
    expect(signInStore.has('token')).toBe(want.signedIn);
    expect(signInStore.has('role')).toBe(want.signedIn);
    expect(signInStore.get('admin_phone')).toBe('09123');
    expect(shown.toasts).toEqual(want.toasted);
  });

  it('a 201 is a failure, not a success', async () => {
    replies.answer(201, { ...(body as object), message: 'created' });
    await expect(call(read)).resolves.toEqual(read.fallback);
    expect(shown.toasts).toEqual(['created']);
  });
});

describe('connection failures', () => {
  const failed = 'Error: ConnectionError: Connection failed: Failed to fetch';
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
    await call(messageOnly, { fail: toast, log: 'Error:' });
    expect(shown.toasts).toEqual([]);
    expect(shown.log).toEqual(['Error:DecodeError: "message" is not text: absent']);
  });
});

describe('answered', () => {
  it.each([
    { name: 'a 200 answer', given: () => replies.answer(200, { message: 'ok' }), expect: true },
    { name: 'another status', given: () => replies.answer(500, { message: 'x' }), expect: true },
    { name: 'no connection', given: () => replies.offline(), expect: false },
    { name: 'a body that is not JSON', given: () => replies.answer(200, '<p>'), expect: false },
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
