/*
 * Drives the rendered profile screen, its sheets and its dialogs through clicks and typed text,
 * with a fake server standing behind the HTTP layer. Every request lands in one shared list and is
 * answered from one shared map, both emptied before each test, so a test can set an answer, act,
 * let time pass and then count or read what was sent. Timers are fake, which makes the delays
 * exact to the millisecond. Most tests begin with a loaded profile; those about the loading state
 * or a missing profile mount the screen themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react';
import { appInfo } from '../../platform/appInfo';
import { setTransport, type HttpRequest, type HttpResponse } from '../../platform/http';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { appNavigator, NavigatorView } from '../../platform/navigator';
import { signInStore } from '../../platform/store';
import { toasts } from '../../platform/toast';
import { pass } from '../../test/http';
import { shown } from '../../test/reset';
import { ScreenName } from '../../ui/ScreenName';
import { ToastHost } from '../../ui/dialogs/ToastHost';
import { profileTexts } from './profileTexts';
import { Profile } from './Profile';
import {
  feedbackTexts,
  passwordTexts,
  profileScreenTexts as texts,
  sheetTexts,
  updateProfileTexts,
  uploadImageTexts,
} from './profileScreenTexts';
import { recordDials } from '../../test/dials';

// The server, by method and path: each answer may be changed per test.
const sent: HttpRequest[] = [];
/**
 * The key is the method, a blank and the path, such as "GET /api/profile". A key without an entry
 * is answered with status 200 and only a message, so a test names just the answers it depends on.
 */
const answers = new Map<string, { status: number; body: unknown }>();

/**
 * Records the request before looking up its answer, so refused requests are counted as well. The
 * lookup happens when the request is made: an answer must be set before the click that needs it,
 * and may be changed between a first load and a reload.
 */
async function server(request: HttpRequest): Promise<HttpResponse> {
  sent.push(request);
  const key = `${request.method} ${new URL(request.url).pathname}`;
  const answer = answers.get(key) ?? { status: 200, body: { message: 'ok' } };
  const bytes = new TextEncoder().encode(JSON.stringify(answer.body));
  return { status: answer.status, contentType: 'application/json', bytes };
}

/**
 * Both image and device_token are null, so the avatar starts with its icon instead of a picture.
 * The phone ends in 1 while the staff phone set in beforeEach ends in 2, so a mix-up of the two
 * would show.
 */
const row = {
  id: 7,
  role_id: 3,
  name: 'မောင်မောင်',
  phone: '09420000001',
  address: 'ရန်ကုန်',
  image: null as string | null,
  status: 1,
  device_token: null,
  created_at: '2026-01-01',
  updated_at: '2026-01-02',
};

/**
 * A second call for the same key replaces the first, which is how a test changes the outcome
 * halfway through.
 */
function answer(key: string, status: number, body: unknown) {
  answers.set(key, { status, body });
}
/**
 * Builds the same key form as the server does, so the string given to answer also finds the
 * requests made to it.
 */
const requests = (key: string) =>
  sent.filter((r) => `${r.method} ${new URL(r.url).pathname}` === key);
const bodyOf = (r: HttpRequest) => new TextDecoder().decode(r.body);
/**
 * A route without a name is listed by its kind, so an open sheet above the home gives ['/',
 * 'sheet'].
 */
const names = () => appNavigator.routes.map((r) => r.name ?? r.kind);
// The subtitles join texts whose blanks meet: compare them blank for blank.
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * The label sits inside the button, so the search climbs from the text to the button around it.
 * getByText throws when the label is absent or appears twice, which makes this an assertion too.
 */
const button = (label: string) => screen.getByText(label).closest('button')!;
/**
 * The list is in document order; index 0 is the row that opens the edit sheet.
 */
const rowButtons = () => [...document.querySelectorAll<HTMLButtonElement>('button[data-row]')];
const sheet = (name: string) => document.querySelector(`[data-sheet="${name}"]`);
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * Replaces the whole value in one input event, so an empty string clears the field.
 */
const type = (hint: string, text: string) =>
  fireEvent.input(field(hint), { target: { value: text } });
/**
 * Gives null while no confirmation is up, so the same helper serves to check that a dialog is
 * absent.
 */
const alertDialog = () => document.querySelector<HTMLElement>('[data-dialog="alert"]');
const toast = () => shown.toasts.at(-1);
/** The confirmation dialog's buttons: close, then confirm. */
const dialogButton = (which: 'close' | 'confirm') =>
  within(alertDialog()!).getAllByRole('button')[which === 'close' ? 0 : 1];
/**
 * Several routes can each have a barrier. The last one in the document belongs to the topmost
 * route, which is the one a tap outside would hit.
 */
const tapBarrier = () => {
  const barriers = document.querySelectorAll('.nav-barrier');
  fireEvent.click(barriers[barriers.length - 1]);
};

/** The profile as the only screen (the home's page or a dashboard's). */
function mount(role: string, answerBody: object) {
  // The role and the profile answer must be in place before rendering, because the screen requests
  // the profile in an effect of its first mount.
  signInStore.set('role', role);
  answer('GET /api/profile', 200, answerBody);
  // "/" as the role switch builds it: sign-in once the token is gone.
  appNavigator.setRouteTable({
    '/': () => (signInStore.has('token') ? <Profile /> : <ScreenName name="login" />),
    '/login': () => <ScreenName name="login" />,
  });
  render(
    <>
      <NavigatorView navigator={appNavigator} initialRoute="/" />
      <ToastHost />
    </>,
  );
}

/**
 * Mounting leaves the profile request pending; the pass afterwards delivers it, so callers start
 * with the header and rows drawn.
 */
async function open(role = 'User', profile: object = row) {
  mount(role, { message: 'ok', data: profile });
  await pass();
}

// The request list is emptied in place because the server and the helpers hold the same array. The
// token has to be set here, or "/" would build the sign-in screen instead of the profile.
beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  answers.clear();
  setTransport(server);
  answer('GET /api/admin-phone', 200, { message: 'ok', data: '09420000002' });
  signInStore.set('token', 'tk');
});
// Puts the image picker's own functions back after the picture tests and hands time back to the
// real clock.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Profile', () => {
  it('shows placeholders until the profile arrives, then the header and the rows', async () => {
    // Uses mount instead of open, since open would already have let the answer in and the
    // placeholders would be gone.
    mount('User', { message: 'ok', data: row });
    expect(document.querySelectorAll('[data-placeholder-rows] .profile-row')).toHaveLength(6);
    await pass();
    expect(document.querySelector('[data-placeholder-rows]')).toBeNull();
    expect(screen.getByText(row.name)).toBeTruthy();
    expect(screen.getByText(`Phone: ${row.phone}`)).toBeTruthy();
    expect(screen.getByText(row.address)).toBeTruthy();
    expect(screen.getByText(`Version ${appInfo.versionName}`)).toBeTruthy();
    // No picture: the person icon on green, and the add badge.
    const avatar = document.querySelector<HTMLElement>('[data-avatar]')!;
    expect(avatar.style.background).toBe('rgb(27, 208, 85)');
    expect(avatar.querySelector('[data-icon="user-plus"]')).toBeTruthy();
    expect(avatar.querySelector('[data-badge="add"]')).toBeTruthy();
  });

  // The address row is the one row that differs: six rows for a customer, five for the other
  // roles. The subtitle loses its middle part in the same cases.
  it.each([
    { name: 'a customer', given: 'User', expect: { rows: 6, address: true } },
    { name: 'staff', given: 'Admin', expect: { rows: 5, address: false } },
    { name: 'a rider', given: 'Delivery', expect: { rows: 5, address: false } },
  ])(
    '$name sees the address row and its mention only as a customer',
    async ({ given, expect: shown }) => {
      await open(given);
      expect(document.querySelectorAll('[data-rows] [data-row]')).toHaveLength(shown.rows);
      expect(screen.queryByText(row.address) != null).toBe(shown.address);
      const subtitle =
        texts.editSubtitleStart +
        (shown.address ? texts.editSubtitleAddress : '') +
        texts.editSubtitleEnd;
      expect(screen.getByText(subtitle, asIs)).toBeTruthy();
    },
  );

  it('a profile answer without data shows "null" for name and phone', async () => {
    // Mounted directly because open always wraps its profile in data. The answer still counts as
    // loaded, so the header is drawn from an undefined profile and each missing text becomes
    // "null".
    mount('User', { message: 'ok' });
    await pass();
    expect(screen.getByText('Phone: null')).toBeTruthy();
    // The text match is exact, so "Phone: null" is not among these. The header's name gives one,
    // and at least one more has to come from elsewhere on the screen.
    expect(screen.getAllByText('null').length).toBeGreaterThanOrEqual(2);
  });

  it('reads the staff phone on entry only, not on each redraw', async () => {
    await open();
    const scroller = document.querySelector<HTMLElement>('.profile-scroll')!;
    // Crosses the collapse limit three times (175 collapses, 0 expands, 300 collapses), and each
    // crossing redraws the screen.
    for (const offset of [175, 0, 300]) {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    }
    fireEvent.click(rowButtons()[0]);
    fireEvent.click(button(sheetTexts.cancel));
    await pass();
    // One read on entry and one after the sheet closed make two profile requests, while the staff
    // phone stays at its single read on entry.
    expect(requests('GET /api/profile')).toHaveLength(2);
    expect(requests('GET /api/admin-phone')).toHaveLength(1);
  });

  // The limit is the header's 230 less the bar's 56, which is 174, and the comparison is strict:
  // 175 is past it, 174 is not.
  it.each([
    { name: 'more than 174 pixels shows the title', given: 175, expect: true },
    { name: '174 pixels hides it', given: 174, expect: false },
  ])('scrolling $name', async ({ given, expect: shown }) => {
    await open();
    const scroller = document.querySelector<HTMLElement>('.profile-scroll')!;
    // Scrolls well past the limit first, so that the 174 case proves the title is taken away again
    // and not merely that it was never shown.
    scroller.scrollTop = 400;
    fireEvent.scroll(scroller);
    scroller.scrollTop = given;
    fireEvent.scroll(scroller);
    expect(screen.queryByText(texts.title) != null).toBe(shown);
  });

  it.each([
    { name: 'the stored number', given: '09420000002', expect: 'tel:09420000002' },
    { name: 'nothing stored', given: undefined, expect: null },
    { name: 'a stored null', given: null, expect: null },
    { name: 'another scheme', given: 'https://evil.test/x', expect: null },
    { name: 'letters', given: '0942abc', expect: null },
  ])('phoning the staff with $name', async ({ given, expect: dialled }) => {
    // The number is stored after open has finished, so the request made on entry cannot replace
    // the value under test.
    answer('GET /api/admin-phone', 500, { message: 'x' });
    await open();
    if (given === undefined) signInStore.remove('admin_phone');
    else signInStore.set('admin_phone', given);
    // Recording has to start before the click, since the dial happens during it.
    const clicked = recordDials();
    fireEvent.click(button(texts.newPasswordTitle));
    expect(clicked).toEqual(dialled ? [dialled] : []);
    // Each case ends in exactly one of the two outcomes: a dial without a toast, or the failure
    // toast without a dial.
    expect(shown.toasts).toEqual(dialled ? [] : [texts.dialFailed]);
  });

  it.each([
    { name: 'as the home page', given: false },
    { name: 'as a screen of its own', given: true },
  ])('the back control shows a fresh "/" $name', async ({ given }) => {
    await open();
    // The old and the new screen are both named "/", so only the route's id can tell that a new
    // one was built.
    const first = appNavigator.routes[0].id;
    // The staff dashboard replaces itself with the profile.
    if (given) act(() => void appNavigator.replace(Profile));
    await pass();
    fireEvent.click(document.querySelector('[data-back]')!);
    await pass();
    expect(names()).toEqual(['/']);
    expect(appNavigator.routes[0].id).not.toBe(first);
  });

  // The reload hangs on the sheet closing, whatever closed it. The third case matters because
  // another sheet opens as this one goes, and that must neither skip the reload nor double it.
  it.each([
    { name: 'cancelled', given: () => fireEvent.click(button(sheetTexts.cancel)) },
    { name: 'dismissed by a tap outside', given: tapBarrier },
    {
      name: 'left for the password step',
      given: () => fireEvent.click(button(updateProfileTexts.changePassword)),
    },
  ])('the edit sheet $name reloads the profile once', async ({ given: close }) => {
    await open();
    fireEvent.click(rowButtons()[0]);
    expect(sheet('UpdateProfile')).toBeTruthy();
    close();
    await pass();
    expect(sheet('UpdateProfile')).toBeNull();
    expect(requests('GET /api/profile')).toHaveLength(2);
  });

  it('signs out after its confirmation: the keys go and sign-in shows', async () => {
    await open();
    answer('POST /api/logout', 200, { message: 'bye' });
    fireEvent.click(document.querySelector('[data-sign-out]')!);
    expect(within(alertDialog()!).getByText(texts.signOutMessage)).toBeTruthy();
    // Closing the dialog is checked first, to show that no logout request leaves before the
    // confirmation.
    fireEvent.click(dialogButton('close'));
    expect(alertDialog()).toBeNull();
    expect(requests('POST /api/logout')).toHaveLength(0);

    fireEvent.click(document.querySelector('[data-sign-out]')!);
    fireEvent.click(dialogButton('confirm'));
    await pass();
    expect(alertDialog()).toBeNull();
    expect(requests('POST /api/logout')).toHaveLength(1);
    // The token is removed once the logout is answered. The route is still "/" afterwards, but its
    // builder now finds no token and gives the sign-in screen.
    expect(signInStore.has('token')).toBe(false);
    await pass(2000);
    expect(toast()).toBe('bye');
    expect(names()).toEqual(['/']);
    expect(screen.getByText('login')).toBeTruthy();
  });
});

describe('picture change', () => {
  const picked: PickedImage = {
    file: new File([new Uint8Array([0xff, 0xd8, 0xff])], 'p.jpg'),
    url: 'blob:picked',
  };
  // Kept outside beforeEach so that a single test can change what the picker returns, such as null
  // for a cancelled pick or a promise it settles later.
  let pick: ReturnType<typeof vi.fn>;

  // Runs after the outer beforeEach. Releasing is stubbed as well, because the picture's address
  // is made up and the tests only need to see that it was released.
  beforeEach(() => {
    pick = vi.fn(async () => picked);
    vi.spyOn(imagePicker, 'pickImage').mockImplementation(pick as typeof imagePicker.pickImage);
    vi.spyOn(imagePicker, 'releasePicked').mockImplementation(() => {});
  });

  const avatar = () => document.querySelector<HTMLElement>('[data-avatar]')!;
  // Works only while no picture is picked: with one on the avatar the tap would discard it, and
  // there would be no chooser to click in.
  const choose = async (title: string) => {
    fireEvent.click(avatar());
    fireEvent.click(button(title));
    await pass();
  };

  it.each([
    {
      name: 'camera',
      given: uploadImageTexts.cameraTitle,
      expect: { source: 'camera', maxWidth: 1000, maxHeight: 1000 },
    },
    {
      name: 'gallery',
      given: uploadImageTexts.galleryTitle,
      expect: { source: 'gallery', quality: 50 },
    },
  ])(
    'a $name picture shows at once and asks for confirmation 300 ms later',
    async ({ given, expect: options }) => {
      // The profile has a picture of its own here, so the test also shows that the picked one
      // takes precedence over it.
      await open('User', { ...row, image: 'profiles/a.png' });
      await choose(given);
      expect(pick).toHaveBeenCalledWith(options);
      expect(sheet('UploadImage')).toBeNull();
      expect(avatar().querySelector<HTMLImageElement>('[data-picture="picked"] img')!.src).toBe(
        'blob:picked',
      );
      expect(avatar().querySelector('[data-badge="discard"]')).toBeTruthy();
      // Stops one millisecond short of the delay, then takes the last one: 299 shows no dialog,
      // 300 does.
      await pass(299);
      expect(alertDialog()).toBeNull();
      await pass(1);
      expect(within(alertDialog()!).getByText(texts.uploadTitle)).toBeTruthy();
      expect(within(alertDialog()!).getByText(texts.uploadMessage)).toBeTruthy();
    },
  );

  it('a cancelled pick leaves the chooser open and nothing picked', async () => {
    pick.mockResolvedValue(null);
    await open();
    await choose(uploadImageTexts.galleryTitle);
    expect(sheet('UploadImage')).toBeTruthy();
    // Waits well beyond the 300 ms to show that a cancelled pick did not start the confirmation
    // timer.
    await pass(1000);
    expect(alertDialog()).toBeNull();
    expect(avatar().querySelector('[data-badge="add"]')).toBeTruthy();
  });

  it('a pick that ends after the chooser was dismissed changes nothing and closes nothing', async () => {
    // The empty function only satisfies the type until the promise below is built; its executor
    // runs at once and puts the real resolver here.
    let deliver: (p: PickedImage) => void = () => {};
    pick.mockReturnValue(new Promise<PickedImage>((resolve) => (deliver = resolve)));
    await open();
    const screenRoute = appNavigator.routes[0].id;
    fireEvent.click(avatar());
    fireEvent.click(button(uploadImageTexts.galleryTitle));
    tapBarrier();
    // The pick ends only now, after the chooser has gone. The async act lets everything waiting on
    // the promise finish before the checks.
    await act(async () => deliver(picked));
    await pass(1000);
    // If the late pick still closed "its" sheet, it would pop the profile itself, as that is now
    // the top route. The picture nobody will use must be released instead.
    expect(appNavigator.routes.map((r) => r.id)).toEqual([screenRoute]);
    expect(avatar().querySelector('[data-picture="picked"]')).toBeNull();
    expect(imagePicker.releasePicked).toHaveBeenCalledWith(picked);
    expect(alertDialog()).toBeNull();
  });

  it('closing the confirmation keeps the picture; the next tap discards it, the one after opens the chooser', async () => {
    await open();
    await choose(uploadImageTexts.galleryTitle);
    await pass(300);
    // Closing the dialog is not a discard: the picture stays on the avatar. That gives the avatar
    // two meanings in turn, first discard, then open the chooser.
    fireEvent.click(dialogButton('close'));
    expect(avatar().querySelector('[data-picture="picked"]')).toBeTruthy();
    fireEvent.click(avatar());
    expect(sheet('UploadImage')).toBeNull();
    expect(avatar().querySelector('[data-picture="picked"]')).toBeNull();
    expect(imagePicker.releasePicked).toHaveBeenCalledWith(picked);
    fireEvent.click(avatar());
    expect(sheet('UploadImage')).toBeTruthy();
  });

  it('discarding before the 300 ms asks nothing', async () => {
    await open();
    await choose(uploadImageTexts.galleryTitle);
    // Tapped within the delay, so the discard has to cancel the timer too; otherwise the dialog
    // would ask about a picture that is already gone.
    fireEvent.click(avatar());
    await pass(1000);
    expect(alertDialog()).toBeNull();
  });

  it.each([
    {
      name: 'a success',
      given: { status: 200, body: { message: 'saved' } },
      expect: profileTexts.sentTitle,
    },
    {
      name: 'a failure',
      given: { status: 422, body: { message: 'bad' } },
      expect: profileTexts.failureTitle,
    },
  ])(
    'confirming uploads once, reloads, then shows the server picture again after $name',
    async ({ given, expect: title }) => {
      await open();
      await choose(uploadImageTexts.galleryTitle);
      await pass(300);
      // Both answers are set after the first load, so only the reload brings the new picture. It
      // then shows even when the upload was refused, which proves that the reload does not depend
      // on success.
      answer('POST /api/update-profile-image', given.status, given.body);
      answer('GET /api/profile', 200, {
        message: 'ok',
        data: { ...row, image: 'profiles/new.jpg' },
      });
      // Holding on to the element lets the second click strike the same button without looking up
      // the dialog again.
      const confirm = dialogButton('confirm');
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      await pass();
      expect(alertDialog()).toBeNull();
      expect(requests('POST /api/update-profile-image')).toHaveLength(1);
      expect(requests('GET /api/profile')).toHaveLength(2);
      expect(avatar().querySelector('[data-picture="profile"]')).toBeTruthy();
      await pass(2000);
      expect(document.querySelector('[data-dialog="status"]')!.textContent).toContain(title);
    },
  );
});

describe('UpdateProfile', () => {
  it('an emptied phone shows its message and sends nothing', async () => {
    await open();
    fireEvent.click(rowButtons()[0]);
    expect(field(updateProfileTexts.nameHint).value).toBe(row.name);
    expect(field(updateProfileTexts.addressHint).value).toBe(row.address);
    // Only the phone is emptied; the name and address keep the profile's values, so the phone
    // alone is what stops the save.
    type(updateProfileTexts.phoneHint, '');
    fireEvent.click(button(sheetTexts.confirm));
    expect(screen.getByText(updateProfileTexts.phoneRequired)).toBeTruthy();
    await pass(5000);
    expect(requests('PUT /api/update-profile')).toHaveLength(0);
  });

  it('saves once however often pressed, then closes about 4 seconds after the answer', async () => {
    await open();
    fireEvent.click(rowButtons()[0]);
    type(updateProfileTexts.nameHint, 'ကိုကို');
    fireEvent.click(button(sheetTexts.confirm));
    fireEvent.click(button(sheetTexts.confirm));
    await pass();
    // Bodies are compared as strings, so the order of the keys counts as well as the values. One
    // entry in the list means the second press sent nothing.
    expect(requests('PUT /api/update-profile').map(bodyOf)).toEqual([
      JSON.stringify({ name: 'ကိုကို', phone: row.phone, address: row.address }),
    ]);
    // 3999 ms after the answer the sheet is still there, and one more millisecond closes it.
    await pass(3999);
    expect(sheet('UpdateProfile')).toBeTruthy();
    await pass(1);
    expect(sheet('UpdateProfile')).toBeNull();
    expect(names()).toEqual(['/']);
  });

  it('a profile without address edits name and phone only and sends "null" as address', async () => {
    // JSON leaves out a field that is undefined, so the profile arrives with no address at all,
    // not with a null one.
    await open('Admin', { ...row, address: undefined });
    fireEvent.click(rowButtons()[0]);
    expect(screen.queryByPlaceholderText(updateProfileTexts.addressHint)).toBeNull();
    expect(
      screen.getByText(updateProfileTexts.subtitleStart + updateProfileTexts.subtitleEnd, asIs),
    ).toBeTruthy();
    fireEvent.click(button(sheetTexts.confirm));
    await pass();
    // The address goes out as the four-letter string "null", not as a JSON null.
    expect(bodyOf(requests('PUT /api/update-profile')[0])).toBe(
      JSON.stringify({ name: row.name, phone: row.phone, address: 'null' }),
    );
  });

  it('a refused save keeps the sheet and its texts', async () => {
    await open();
    answer('PUT /api/update-profile', 422, { message: 'taken' });
    fireEvent.click(rowButtons()[0]);
    type(updateProfileTexts.phoneHint, '09420000004');
    fireEvent.click(button(sheetTexts.confirm));
    await pass(2000);
    expect(document.querySelector('[data-dialog="status"]')!.textContent).toContain('taken');
    // Waits longer than the 4 seconds after which a successful save closes the sheet, so a close
    // set off by the refusal would be noticed.
    await pass(5000);
    expect(sheet('UpdateProfile')).toBeTruthy();
    expect(field(updateProfileTexts.phoneHint).value).toBe('09420000004');
  });
});

describe('password change', () => {
  // The password steps are reached through the edit sheet, which closes as the old-password sheet
  // takes its place.
  async function openOldPasswordStep() {
    await open();
    fireEvent.click(rowButtons()[0]);
    fireEvent.click(button(updateProfileTexts.changePassword));
    await pass();
  }

  it('the old-password step toasts when empty and stays; a tap outside does not close it', async () => {
    await openOldPasswordStep();
    fireEvent.click(button(passwordTexts.next));
    // Reads the toast itself rather than the list of shown messages, because the position is
    // checked too.
    expect(toasts.current?.value).toEqual({
      message: passwordTexts.oldRequiredToast,
      position: 'bottom',
    });
    // Unlike the edit sheet, this one is not dismissible, so the tap has no effect.
    tapBarrier();
    expect(sheet('EnterOldPassword')).toBeTruthy();
  });

  it('carries the old password on; the back button leads to an empty old-password step', async () => {
    await openOldPasswordStep();
    type(passwordTexts.oldHint, 'old-secret');
    fireEvent.click(button(passwordTexts.next));
    expect(sheet('EnterOldPassword')).toBeNull();
    expect(sheet('ChangePassword')).toBeTruthy();
    // Going back builds the old-password step afresh: what was typed is lost, and just one sheet
    // stands above the home.
    fireEvent.click(button(passwordTexts.back));
    expect(sheet('ChangePassword')).toBeNull();
    expect(field(passwordTexts.oldHint).value).toBe('');
    expect(names()).toEqual(['/', 'sheet']);
  });

  it("either eye shows both fields; both fields are required and sent as typed, the server's refusal toasted", async () => {
    await openOldPasswordStep();
    type(passwordTexts.oldHint, 'old-secret');
    fireEvent.click(button(passwordTexts.next));
    // Looks the fields up on each call, so the types are those after the last click and not
    // remembered ones.
    const types = () => [field(passwordTexts.newHint).type, field(passwordTexts.confirmHint).type];
    // Takes the second eye and skips the first, to show that the confirmation field's own eye
    // reveals the new password too.
    const [, confirmEye] = document.querySelectorAll<HTMLButtonElement>(
      '[data-sheet="ChangePassword"] [data-eye]',
    );
    fireEvent.click(confirmEye);
    expect(types()).toEqual(['text', 'text']);

    // Both fields are still empty, and both messages must appear together, not one after the
    // other.
    fireEvent.click(button(sheetTexts.confirm));
    expect(screen.getByText(passwordTexts.newRequired)).toBeTruthy();
    expect(screen.getByText(passwordTexts.confirmRequired)).toBeTruthy();

    answer('POST /api/update-password', 422, { message: 'differs' });
    // The two entries differ only in the case of the last letter. They are sent all the same:
    // comparing them is left to the server, whose refusal comes back as the toast.
    type(passwordTexts.newHint, 'abcdef');
    type(passwordTexts.confirmHint, 'abcdeF');
    fireEvent.click(button(sheetTexts.confirm));
    fireEvent.click(button(sheetTexts.confirm));
    await pass();
    expect(requests('POST /api/update-password').map(bodyOf)).toEqual([
      JSON.stringify({
        old_password: 'old-secret',
        new_password: 'abcdef',
        password_confirmation: 'abcdeF',
      }),
    ]);
    expect(toast()).toBe('differs');
    expect(sheet('ChangePassword')).toBeTruthy();
  });
});

describe('FeedbackForm', () => {
  const openForm = async () => {
    await open();
    fireEvent.click(button(texts.feedbackTitle));
  };

  it('an empty message shows its message and sends nothing; a tap outside keeps the sheet', async () => {
    await openForm();
    fireEvent.click(button(sheetTexts.confirm));
    expect(screen.getByText(feedbackTexts.messageRequired)).toBeTruthy();
    tapBarrier();
    await pass(5000);
    expect(sheet('FeedbackForm')).toBeTruthy();
    expect(requests('POST /api/feedback-submit')).toHaveLength(0);
  });

  it("sends the message with the profile's name and phone once, and thanks whatever the answer", async () => {
    await openForm();
    // The answer carries no message, so the thanks checked below cannot come from the server.
    answer('POST /api/feedback-submit', 200, { anything: 1 });
    // The blanks at both ends and the four line breaks must arrive unchanged, which shows that the
    // text is not trimmed on its way.
    type(feedbackTexts.hint, ' a\nb\nc\nd\ne ');
    fireEvent.click(button(sheetTexts.confirm));
    fireEvent.click(button(sheetTexts.confirm));
    await pass();
    expect(requests('POST /api/feedback-submit').map(bodyOf)).toEqual([
      JSON.stringify({ name: row.name, message: ' a\nb\nc\nd\ne ', phone: row.phone }),
    ]);
    await pass(2000);
    expect(document.querySelector('[data-dialog="status"]')!.textContent).toContain(
      profileTexts.feedbackThanks,
    );
    // The thanks are up within 2 seconds of the answer, and the sheet is gone after 2 more.
    await pass(2000);
    expect(sheet('FeedbackForm')).toBeNull();
  });

  it('a refused send toasts the message and keeps the text', async () => {
    await openForm();
    answer('POST /api/feedback-submit', 422, { message: 'no' });
    type(feedbackTexts.hint, 'late');
    fireEvent.click(button(sheetTexts.confirm));
    await pass();
    expect(toast()).toBe('no');
    // Waits longer than a successful send takes to close the sheet, so the text is known to stay
    // and can be sent again.
    await pass(5000);
    expect(field(feedbackTexts.hint).value).toBe('late');
    expect(sheet('FeedbackForm')).toBeTruthy();
  });
});
