/*
 * Drives the view model through a mounted navigator and scripted replies, and checks the request,
 * the dialogs and the routes left afterwards. Fake timers make the dialog sequence exact: the
 * loading dialog gives way to the status dialog at 2000 ms, which ends at 4000 ms. Replies, store
 * and spy are set up anew before each test, since they are shared by the whole file.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { signInStore } from '../../platform/store';
import { drawnStack, mountNavigator } from '../../test/navigator';
import { callTexts } from '../../net/callTexts';
import { registerTexts } from './registrationTexts';
import { RegisterViewModel } from './RegisterViewModel';
import { bodyOf, pass, replies, sent } from '../../test/http';

/**
 * The address has a space at each end to show that nothing is trimmed, and the keys stand in
 * another order than in the expected body, so the order tested is the one the API builds.
 */
const account = { address: ' ရန်ကုန် ', password: 'secret1', phone: '0911', name: 'မောင်' };
let logSpy: MockInstance<(...args: unknown[]) => void>;
/**
 * Undefined while no status dialog is drawn, so a comparison with a text fails instead of
 * throwing.
 */
const dialogText = () => document.querySelector('[data-dialog="status"]')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  replies.reset();
  signInStore.reset();
  // Keeps the log out of the test output and records its calls for the offline test.
  logSpy = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('RegisterViewModel.userRegister', () => {
  it('posts name, phone, address and password in that order, as typed, with no token', async () => {
    const nav = mountNavigator();
    replies.answer(200, { message: 'ok' });
    new RegisterViewModel().userRegister(nav, account);
    await pass();
    const [request] = sent;
    expect(request.url).toBe(`${window.location.origin}/api/register`);
    expect(request.headers.Authorization).toBeUndefined();
    // Compared as a string, because a parsed object would not reveal the order of the keys.
    expect(bodyOf(request)).toBe(
      '{"name":"မောင်","phone":"0911","address":" ရန်ကုန် ","password":"secret1"}',
    );
  });

  // Columns: title, HTTP status, reply body, text of the status dialog, and the routes left once
  // it has closed.
  it.each([
    [
      '200: success, then sign-in over the form',
      200,
      { message: 'ဖွင့်ပြီး' },
      registerTexts.successTitle + 'ဖွင့်ပြီး',
      ['/', '/login'],
    ],
    [
      '422: failure with the message, back on the form',
      422,
      { message: 'ရှိပြီး' },
      registerTexts.failureTitle + 'ရှိပြီး',
      ['/'],
    ],
    [
      'a failure without a message shows "null"',
      500,
      {},
      registerTexts.failureTitle + 'null',
      ['/'],
    ],
    [
      'a 500 with an HTML page shows "null" too',
      500,
      '<html><h1>500</h1></html>',
      registerTexts.failureTitle + 'null',
      ['/'],
    ],
    [
      'a 200 that cannot be read was a success all the same',
      200,
      '',
      registerTexts.successTitle + 'null',
      ['/', '/login'],
    ],
  ])('%s', async (_title, status, body, shown, after) => {
    // "/" stands for the registration screen here.
    const nav = mountNavigator('/');
    replies.answer(status, body);
    new RegisterViewModel().userRegister(nav, account);
    await pass();
    // The reply is already scripted, yet the loading dialog stays up until its 2000 ms have
    // passed.
    expect(drawnStack()).toEqual(['/', 'loading']);
    await pass(2000);
    expect(drawnStack()).toEqual(['/', 'status']);
    expect(dialogText()).toBe(shown);
    await pass(2000);
    expect(drawnStack()).toEqual(after);
    // Registering does not sign the person in: no token is stored, even after a success.
    expect(signInStore.has('token')).toBe(false);
  });

  it('no connection: logged, and the failure dialog says it was not sent; the form stays', async () => {
    const nav = mountNavigator();
    replies.offline();
    new RegisterViewModel().userRegister(nav, account);
    await pass(2000);
    expect(dialogText()).toBe(registerTexts.failureTitle + callTexts.notSent);
    await pass(2000);
    expect(drawnStack()).toEqual(['/login']);
    expect(String(logSpy.mock.calls[0][0])).toMatch(/^Error:ConnectionError/);
  });

  it('a second press sends nothing until the dialog sequence has ended', async () => {
    const nav = mountNavigator();
    const viewModel = new RegisterViewModel();
    // The reply is held back so that both presses fall within one unanswered request.
    const answer = replies.held();
    viewModel.userRegister(nav, account);
    viewModel.userRegister(nav, account);
    await pass();
    expect(sent).toHaveLength(1);

    answer(422, { message: 'no' });
    // One millisecond short of the two dialogs' 2000 + 2000, so the press that follows is still
    // ignored; the single millisecond after it completes the sequence and frees the next press.
    await pass(3999);
    viewModel.userRegister(nav, account);
    await pass();
    expect(sent).toHaveLength(1);
    await pass(1);
    replies.answer(422, { message: 'no' });
    viewModel.userRegister(nav, account);
    await pass();
    expect(sent).toHaveLength(2);
  });

  it('a request that got no answer says so, and does not block the next press once it has', async () => {
    const nav = mountNavigator();
    const viewModel = new RegisterViewModel();
    replies.offline();
    viewModel.userRegister(nav, account);
    await pass(2000);
    expect(dialogText()).toContain(callTexts.notSent);
    await pass(2000);
    // The same view model is used again, which proves that its flag was cleared after a failed
    // connection too.
    replies.answer(200, { message: 'ok' });
    viewModel.userRegister(nav, account);
    await pass();
    expect(sent).toHaveLength(2);
  });
});
