/*
 * Drives ProfileViewModel through the real ProfileApi against queued replies, then checks the
 * requests sent, the sign-in store, the toast, the debug log and the screens left on the stack.
 * Two navigators are in play: each test mounts its own and passes it to the call for sheets,
 * dialogs and routes, while sign-out after a 401 and the no-connection screen land on the global
 * one, read through appStack. Time is faked, so a test must queue its reply, start the call, and
 * then move the clock with pass to see the delayed dialogs and closings.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act } from '@testing-library/react';
import { appNavigator, type Navigator } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { toasts } from '../../platform/toast';
import { ScreenName } from '../../ui/ScreenName';
import { ScreenA, drawnStack, mountNavigator, step } from '../../test/navigator';
import { Data } from './profileModels';
import { profileTexts as t } from './profileTexts';
import { ProfileViewModel } from './ProfileViewModel';
import { bodyOf, pass, replies, sent } from '../../test/http';

/**
 * One profile record as the server sends it. The key order matters: the 200 test writes the parsed
 * data back and compares the JSON text with this object, so moving a key here breaks that test.
 */
const row = {
  id: 7,
  role_id: 3,
  name: 'မောင်မောင်',
  phone: '0911',
  address: 'ရန်ကုန်',
  image: 'profiles/a.png',
  status: 1,
  device_token: null,
  created_at: '2026-01-01',
  updated_at: '2026-01-02',
};

let logSpy: MockInstance<(...args: unknown[]) => void>;
/**
 * Keeps the first argument of each debug call, as text, so an expected log is the whole line with
 * its prefix.
 */
const logged = () => logSpy.mock.calls.map((c) => String(c[0]));
/**
 * Unnamed routes fall back to their kind, so an overlay on the global navigator would show up here
 * too.
 */
const appStack = () => appNavigator.routes.map((r) => r.name ?? r.kind);
const dialogText = () => document.querySelector('[data-dialog="status"]')?.textContent;
const toast = () => toasts.current?.value.message;

// Fake timers go in before anything can start a delay, and the store is reset before the token is
// put in, so each test begins signed in as "tk" with no role and no staff phone.
beforeEach(() => {
  vi.useFakeTimers();
  replies.reset();
  signInStore.reset();
  signInStore.set('token', 'tk');
  // Silences the log and records it at once; restoreAllMocks in afterEach puts the real
  // console.debug back.
  logSpy = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The global navigator takes the 401 and no-connection roads.
  appNavigator.setRouteTable({ '/': () => null, '/login': () => null });
  appNavigator.attach();
  appNavigator.clearAndPushNamed('/');
  // Puts a blank message in the shared toast store. A later toast() of '' therefore means that the
  // call showed nothing, whatever an earlier test left there.
  act(() => toasts.show({ message: '', position: 'bottom' }));
});
afterEach(() => {
  appNavigator.detach();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Screen A with a sheet over it, as the editing sheets are shown. */
function sheetOverScreen(): Navigator {
  // Mounted without a path, the navigator starts on "/login", which is why that name is at the
  // bottom of the expected stacks.
  const nav = mountNavigator();
  step(() => void nav.push(ScreenA));
  step(() => void nav.showSheet(() => <div>sheet</div>, { label: 'sheet' }));
  return nav;
}

describe('ProfileApi requests', () => {
  const file = new Blob([new Uint8Array([1, 2, 3])]);
  // Each row holds the call, then the expected method, path, Authorization header and body. An
  // undefined header means that none may be sent, as for the staff phone. The view model takes
  // named fields and hands them on by position, so each field has its own letter: swapping name
  // and phone would give {"name":"p","phone":"n"} and fail.
  it.each<
    [
      string,
      (vm: ProfileViewModel, nav: Navigator) => unknown,
      string,
      string,
      string | undefined,
      string,
    ]
  >([
    ['getProfile', (vm) => vm.getProfile(), 'GET', '/api/profile', 'Bearer new', ''],
    ['getAdminPhone', (vm) => vm.getAdminPhone(), 'GET', '/api/admin-phone', undefined, ''],
    ['logOut', (vm, nav) => vm.logOut(nav), 'POST', '/api/logout', 'Bearer new', ''],
    [
      'updateProfile',
      (vm, nav) => vm.updateProfile(nav, { address: 'a', name: 'n', phone: 'p' }),
      'PUT',
      '/api/update-profile',
      'Bearer new',
      '{"name":"n","phone":"p","address":"a"}',
    ],
    [
      'updatePassword',
      (vm, nav) =>
        vm.updatePassword(nav, { passwordConfirmation: 'c', newPassword: 'n', oldPassword: 'o' }),
      'POST',
      '/api/update-password',
      'Bearer new',
      '{"old_password":"o","new_password":"n","password_confirmation":"c"}',
    ],
    [
      'feedBack',
      (vm, nav) => vm.feedBack(nav, { message: 'm', name: 'n', phone: 'p' }),
      'POST',
      '/api/feedback-submit',
      'Bearer new',
      '{"name":"n","message":"m","phone":"p"}',
    ],
    [
      'uploadProfileImage',
      (vm, nav) => vm.uploadProfileImage(nav, file),
      'POST',
      '/api/update-profile-image',
      'Bearer new',
      '',
    ],
  ])('%s: %s %s', async (_call, run, method, path, authorization, body) => {
    const nav = mountNavigator();
    const viewModel = new ProfileViewModel();
    // The token is read when the call is made, not when the view model was built.
    signInStore.set('token', 'new');
    // A refusal is enough here, since only the outgoing request is examined.
    replies.answer(422, { message: 'x' });
    // Not awaited, because the saves and getAdminPhone return nothing to wait for; the pass that
    // follows lets the request go out.
    run(viewModel, nav);
    await pass();
    const [request] = sent;
    expect(request.method).toBe(method);
    expect(request.url).toBe(window.location.origin + path);
    expect(request.headers.Authorization).toBe(authorization);
    expect(request.headers.Accept).toBe('application/json');
    // The upload's body holds a boundary taken from its own header, so it can't be compared with a
    // fixed text; the next test checks it byte by byte.
    if (path !== '/api/update-profile-image') expect(bodyOf(request)).toBe(body);
  });

  // The byte 0xff can't occur in UTF-8, so a picture that went through a text conversion on its
  // way would come out changed. That is why the body is compared as bytes rather than as a string.
  it('the picture goes as one file part "image", named "avatar", with no text fields', async () => {
    const nav = mountNavigator();
    replies.answer(200, { message: 'ok' });
    await new ProfileViewModel().uploadProfileImage(
      nav,
      new Blob([new Uint8Array([0xff, 0x00, 0x41])]),
    );
    const [request] = sent;
    // The boundary is read from the header that was sent, so the test accepts whichever one was
    // chosen but requires the body to use the same.
    const boundary = /boundary=(.+)$/.exec(request.headers['Content-Type'])![1];
    const bytes = Array.from(request.body!);
    // The blank line made by the double \r\n ends the part's headers; the three picture bytes must
    // follow it directly.
    const head =
      `--${boundary}\r\ncontent-type: application/octet-stream\r\n` +
      'content-disposition: form-data; name="image"; filename="avatar"\r\n\r\n';
    const expected = [
      ...new TextEncoder().encode(head),
      0xff,
      0x00,
      0x41,
      ...new TextEncoder().encode(`\r\n--${boundary}--\r\n`),
    ];
    expect(bytes).toEqual(expected);
  });

  // Without a file the API passes an empty files list, so the body is just the closing delimiter
  // and the request is still sent.
  it('an upload with no file sends a form with no parts', async () => {
    const nav = mountNavigator();
    replies.answer(200, { message: 'ok' });
    await new ProfileViewModel().uploadProfileImage(nav);
    const boundary = /boundary=(.+)$/.exec(sent[0].headers['Content-Type'])![1];
    expect(bodyOf(sent[0])).toBe(`--${boundary}--\r\n`);
  });
});

describe('getProfile', () => {
  it('200: a list of one record, every field read', async () => {
    replies.answer(200, { message: 'ok', data: row });
    const viewModel = new ProfileViewModel();
    await viewModel.getProfile();
    expect(viewModel.profileList).toHaveLength(1);
    // toEqual ignores keys whose value is undefined, so this passes whether the null device token
    // is left out or held as undefined.
    expect(viewModel.profileList[0].data).toEqual({
      id: 7,
      roleId: 3,
      name: 'မောင်မောင်',
      phone: '0911',
      address: 'ရန်ကုန်',
      image: 'profiles/a.png',
      status: 1,
      createdAt: '2026-01-01',
      updatedAt: '2026-01-02',
    });
    // Written back in the server's key order, the absent device token as null.
    expect(JSON.stringify(Data.toJson(viewModel.profileList[0].data!))).toBe(JSON.stringify(row));
  });

  // The answer still counts as a record, so the list has length one while the view model's profile
  // getter gives undefined.
  it('200 without "data": one record with no data', async () => {
    replies.answer(200, { message: 'ok' });
    const viewModel = new ProfileViewModel();
    await viewModel.getProfile();
    expect(viewModel.profileList).toEqual([{ message: 'ok' }]);
  });

  // Columns after the title: the reply to queue, the toast expected, the start of each log line,
  // and the global stack afterwards. A decoding failure is only logged, a refusal with a readable
  // message is only toasted, and a lost connection only opens its screen.
  it.each([
    ['500: the message toasted', () => replies.answer(500, { message: 'ပျက်' }), 'ပျက်', [], ['/']],
    [
      'a wrong type fails the answer',
      () => replies.answer(200, { data: { ...row, id: '7' } }),
      '',
      ['Error:DecodeError'],
      ['/'],
    ],
    [
      'a message that is not text is logged, not toasted',
      () => replies.answer(500, { message: 5 }),
      '',
      ['Error:DecodeError'],
      ['/'],
    ],
    [
      'no connection opens the no-connection screen',
      () => replies.offline(),
      '',
      [],
      ['/', '/NoInternet'],
    ],
  ])('%s; a profile loaded before is emptied', async (_title, queue, toasted, logs, stack) => {
    const viewModel = new ProfileViewModel();
    replies.answer(200, { message: 'ok', data: row });
    await viewModel.getProfile();
    // Queued after the first read has finished, so the first read gets the good record and the
    // second gets the failure.
    queue();
    await viewModel.getProfile();
    // The view model stores whatever the last read returned, and a failed read returns an empty
    // list, so the old record doesn't survive.
    expect(viewModel.profileList).toEqual([]);
    expect(toast()).toBe(toasted);
    // Cuts each line after its second colon-separated piece: "Error:DecodeError: some detail"
    // becomes "Error:DecodeError", which leaves the detail's wording free to change.
    expect(logged().map((l) => l.split(':').slice(0, 2).join(':'))).toEqual(logs);
    expect(appStack()).toEqual(stack);
    // These failures leave the sign-in alone; for this read, a 401 is what ends it.
    expect(signInStore.get('token')).toBe('tk');
  });

  it('401: signed out, only "/login" left; the staff phone stays', async () => {
    signInStore.set('role', 'User');
    signInStore.set('admin_phone', '0942');
    // Puts "/login" over "/" first, so the stack has two entries and the check for a single
    // "/login" shows that the "/" beneath was removed.
    void appNavigator.pushNamed('/login');
    replies.answer(401, { message: 'Unauthenticated.' });
    const viewModel = new ProfileViewModel();
    await viewModel.getProfile();
    expect(viewModel.profileList).toEqual([]);
    expect(signInStore.has('token')).toBe(false);
    expect(signInStore.has('role')).toBe(false);
    expect(signInStore.get('admin_phone')).toBe('0942');
    expect(appStack()).toEqual(['/login']);
    expect(toast()).toBe('');
  });
});

describe('getAdminPhone', () => {
  // Columns after the title: the reply, the value left in the store, and the exact log lines. The
  // value isn't checked for type, so a number stays a number and a missing "data" overwrites the
  // old phone with null.
  it.each([
    [
      '200 keeps "data" as it came',
      () => replies.answer(200, { data: '09420000002' }),
      '09420000002',
      [],
    ],
    ['200 with a number', () => replies.answer(200, { data: 9420 }), 9420, []],
    ['200 without "data" keeps null', () => replies.answer(200, { message: 'ok' }), null, []],
    ['401 is dropped', () => replies.answer(401, { message: 'x' }), 'old', []],
    ['no connection is logged', () => replies.offline(), 'old', ['Failed to load']],
    [
      'an answer that is not JSON is logged',
      () => replies.answer(200, '<html>', 'text/html'),
      'old',
      ['Error: DecodeError: the answer is not JSON'],
    ],
  ])('%s', async (_title, queue, stored, logs) => {
    // Seeding "old" tells a reply that was ignored from one that stored null.
    signInStore.set('admin_phone', 'old');
    queue();
    new ProfileViewModel().getAdminPhone();
    await pass();
    expect(signInStore.get('admin_phone')).toEqual(stored);
    // This call's log prefix ends in a space, "Error: ", unlike the other calls' "Error:", so the
    // two texts aren't interchangeable.
    expect(logged()).toEqual(logs);
    // Being offline is logged here rather than opening the no-connection screen, so the stack
    // stays as it was.
    expect(appStack()).toEqual(['/']);
  });
});

describe('logOut', () => {
  /** A staff dashboard on "/" with the profile pushed over it; "/" shows sign-in once signed out. */
  function profileOverDashboard(): Navigator {
    const nav = mountNavigator('/');
    nav.setRouteTable({
      '/': () => <ScreenName name={signInStore.has('token') ? 'dashboard' : 'sign-in'} />,
    });
    // Builds "/" again, now from the table just set; it is drawn as the dashboard because the
    // token is still there.
    step(() => void nav.clearAndPushNamed('/'));
    step(() => void nav.push(ScreenA));
    return nav;
  }
  const screen = () => document.querySelector('[data-screen]')?.getAttribute('data-screen');

  // The keys go as soon as the answer is in, ahead of the delayed route change. That order
  // matters, because "/" picks its screen by the token: with the token still stored it would draw
  // the dashboard again.
  it('200: keys removed at once; after 2 s the message and a fresh "/", which signs in', async () => {
    signInStore.set('role', 'Admin');
    const nav = profileOverDashboard();
    replies.answer(200, { message: 'ထွက်ပြီး' });
    await new ProfileViewModel().logOut(nav);
    expect(signInStore.has('token')).toBe(false);
    expect(signInStore.has('role')).toBe(false);
    expect(drawnStack()).toEqual(['/', '/A', 'loading']);
    // 1999 ms and then 1 ms pin the change to exactly 2 s: the loading dialog must still be up
    // just before it.
    await pass(1999);
    expect(drawnStack()).toEqual(['/', '/A', 'loading']);
    await pass(1);
    expect(drawnStack()).toEqual(['/']);
    expect(screen()).toBe('sign-in');
    expect(toast()).toBe('ထွက်ပြီး');
  });

  it('401: the token is dead already, so signed out as for a success', async () => {
    signInStore.set('role', 'User');
    const nav = profileOverDashboard();
    replies.answer(401, { message: 'Unauthenticated.' });
    await new ProfileViewModel().logOut(nav);
    expect(signInStore.has('token')).toBe(false);
    expect(signInStore.has('role')).toBe(false);
    await pass(2000);
    expect(drawnStack()).toEqual(['/']);
    expect(screen()).toBe('sign-in');
  });

  // A refusal uses the same 2 s loading dialog but has no route to go to, so only the dialog
  // leaves and the profile stays on top. The keys are removed by the success step, which doesn't
  // run here.
  it('refused: still signed in; after 2 s the message, on the same screen', async () => {
    const nav = profileOverDashboard();
    replies.answer(500, { message: 'မရ' });
    await new ProfileViewModel().logOut(nav);
    await pass(2000);
    expect(drawnStack()).toEqual(['/', '/A']);
    expect(toast()).toBe('မရ');
    expect(signInStore.get('token')).toBe('tk');
  });

  // Forgetting the sign-in comes before the message is needed, so the token is gone even though
  // reading the message then fails. That failure ends in the log, with no toast and no route
  // change.
  it('200 without a message: keys removed, logged, nothing shown', async () => {
    const nav = profileOverDashboard();
    replies.answer(200, {});
    await new ProfileViewModel().logOut(nav);
    await pass(5000);
    expect(signInStore.has('token')).toBe(false);
    expect(drawnStack()).toEqual(['/', '/A']);
    expect(logged()[0]).toMatch(/^Error:DecodeError/);
  });
});

describe('the saves that close their sheet', () => {
  // Columns: the call, the reply's body, and the dialog's text, which is title and message run
  // together. A missing message prints as "null". Feedback doesn't read its answer and shows a
  // fixed text, so a body that isn't JSON is still a success.
  it.each<[string, (vm: ProfileViewModel, nav: Navigator) => void, unknown, string]>([
    [
      'updateProfile',
      (vm, nav) => vm.updateProfile(nav, { address: 'a', name: 'n', phone: 'p' }),
      { message: 'ပြင်ပြီး' },
      t.savedTitle + 'ပြင်ပြီး',
    ],
    [
      'updatePassword',
      (vm, nav) =>
        vm.updatePassword(nav, { passwordConfirmation: 'c', newPassword: 'n', oldPassword: 'o' }),
      {},
      t.savedTitle + 'null',
    ],
    [
      'feedBack, whatever the answer holds',
      (vm, nav) => vm.feedBack(nav, { message: 'm', name: 'n', phone: 'p' }),
      'not json',
      t.sentTitle + t.feedbackThanks,
    ],
  ])(
    '%s 200: result dialog at 2 s, closed at 3 s, the sheet at 4 s; the screen stays',
    async (_call, run, body, shown) => {
      const nav = sheetOverScreen();
      replies.answer(200, body);
      run(new ProfileViewModel(), nav);
      // Lets the answer arrive without moving on to the 2 s mark, so the loading dialog is still
      // over the sheet.
      await pass();
      expect(drawnStack()).toEqual(['/login', '/A', 'sheet', 'loading']);
      await pass(2000);
      expect(drawnStack()).toEqual(['/login', '/A', 'sheet', 'status']);
      expect(dialogText()).toBe(shown);
      expect(document.querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('success');
      // Now 3 s in: the result dialog has closed by itself, and the sheet follows a second later.
      await pass(1000);
      expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
      await pass(1000);
      expect(drawnStack()).toEqual(['/login', '/A']);
      // A further 10 s would expose a surplus pop, which would take the screen under the sheet
      // away as well.
      await pass(10_000);
      expect(drawnStack()).toEqual(['/login', '/A']);
    },
  );

  // updateProfile is the save that reports a refusal in a dialog. The failure dialog doesn't close
  // the sheet, so the entered text can be corrected and sent again.
  it('updateProfile refused without a message: failure dialog with "null"; the sheet stays', async () => {
    const nav = sheetOverScreen();
    replies.answer(422, {});
    new ProfileViewModel().updateProfile(nav, { address: 'a', name: 'n', phone: 'p' });
    await pass(2000);
    expect(dialogText()).toBe(t.failureTitle + 'null');
    expect(document.querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('failure');
    // 4 s in, the moment at which a successful save would have closed the sheet.
    await pass(2000);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
    await pass(10_000);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
  });

  // These two toast a refusal as soon as it arrives, without the 2 s loading step, so a pass with
  // no time is enough to see it.
  it.each<[string, (vm: ProfileViewModel, nav: Navigator) => void]>([
    [
      'updatePassword',
      (vm, nav) =>
        vm.updatePassword(nav, { passwordConfirmation: 'c', newPassword: 'n', oldPassword: 'o' }),
    ],
    ['feedBack', (vm, nav) => vm.feedBack(nav, { message: 'm', name: 'n', phone: 'p' })],
  ])('%s refused: the message toasted, no dialog, the sheet stays', async (_call, run) => {
    const nav = sheetOverScreen();
    replies.answer(422, { message: 'မှား' });
    run(new ProfileViewModel(), nav);
    await pass();
    expect(toast()).toBe('မှား');
    await pass(10_000);
    expect(drawnStack()).toEqual(['/login', '/A', 'sheet']);
  });
});

describe('uploadProfileImage', () => {
  /** The profile screen with the picture's confirmation dialog over it. */
  function confirmationOverScreen(): Navigator {
    const nav = mountNavigator();
    step(() => void nav.push(ScreenA));
    // The confirmation must be the top entry, because the upload begins by popping whatever is on
    // top.
    step(() => void nav.showDialog(() => <div data-dialog="confirm" />, { label: 'dialog' }));
    return nav;
  }

  it.each([
    ['200: success dialog', 200, { message: 'တင်ပြီး' }, t.sentTitle + 'တင်ပြီး'],
    ['refused: failure dialog', 500, { message: 'မရ' }, t.failureTitle + 'မရ'],
  ])(
    '%s; the confirmation closes at once and nothing else stays',
    async (_title, status, body, shown) => {
      const nav = confirmationOverScreen();
      replies.answer(status, body);
      let done: Promise<void> | undefined;
      // The promise is kept rather than awaited, since the pop runs before the upload's first
      // await. The stack can then be checked while the request is still under way.
      step(() => void (done = new ProfileViewModel().uploadProfileImage(nav, new Blob(['x']))));
      expect(drawnStack()).toEqual(['/login', '/A']);
      await done;
      await pass(2000);
      expect(dialogText()).toBe(shown);
      // By 4 s the result dialog is gone. This dialog isn't set to close a sheet, so the profile
      // screen stays.
      await pass(2000);
      expect(drawnStack()).toEqual(['/login', '/A']);
    },
  );

  // The status is 200, but the body can't be read as JSON, so neither the success nor the failure
  // dialog appears. The confirmation is gone all the same, because it closes before the request is
  // made.
  it('an HTML error page: the confirmation closes, no dialog, logged', async () => {
    const nav = confirmationOverScreen();
    replies.answer(200, '<html>error</html>', 'text/html');
    await new ProfileViewModel().uploadProfileImage(nav, new Blob(['x']));
    await pass(5000);
    expect(drawnStack()).toEqual(['/login', '/A']);
    expect(logged()).toEqual(['Error:DecodeError: the answer is not JSON']);
  });
});

// Covers the calls that take a navigator; getProfile and getAdminPhone have their offline cases
// above.
describe('no connection', () => {
  it.each<[string, (vm: ProfileViewModel, nav: Navigator) => unknown]>([
    ['logOut', (vm, nav) => vm.logOut(nav)],
    ['updateProfile', (vm, nav) => vm.updateProfile(nav, { address: 'a', name: 'n', phone: 'p' })],
    [
      'updatePassword',
      (vm, nav) =>
        vm.updatePassword(nav, { passwordConfirmation: 'c', newPassword: 'n', oldPassword: 'o' }),
    ],
    ['feedBack', (vm, nav) => vm.feedBack(nav, { message: 'm', name: 'n', phone: 'p' })],
    ['uploadProfileImage', (vm, nav) => vm.uploadProfileImage(nav, new Blob(['x']))],
  ])('%s opens the no-connection screen and shows nothing else', async (_call, run) => {
    const nav = sheetOverScreen();
    replies.offline();
    run(new ProfileViewModel(), nav);
    await pass(5000);
    // The no-connection screen opens on the global navigator, although the call was given the
    // mounted one.
    expect(appStack()).toEqual(['/', '/NoInternet']);
    expect(logged()).toEqual([]);
  });
});
