import type { Page } from '@playwright/test';
import { demoAccounts, staffPhone } from '../standin/db';
import { fieldMessages } from '../standin/routes/accountData';
import { fieldTexts, loginTexts } from '../src/account/signIn/signInTexts';
import { profileTexts } from '../src/account/profile/profileTexts';
import {
  feedbackTexts,
  passwordTexts,
  profileScreenTexts as texts,
  sheetTexts,
  updateProfileTexts,
  uploadImageTexts,
} from '../src/account/profile/profileScreenTexts';
import { customer, start } from './customer';
import { jpegSize, png } from './pictures';
import { test, expect, dialled, recordDials, routeStack, seedStore } from './fixtures';
import type { Standin } from '../standin/server';

/** Signed in as the demo customer, on the home's profile page, with the page's clock stopped. */
async function openProfile(page: Page, standin: Standin) {
  const account = customer;
  const token = standin.db.issueToken(standin.db.accountByPhone(account.phone)!);
  // The store, the dial recorder and the clock must all be set up before goto, as the app may use
  // them from its first script on.
  await seedStore(page, { token, role: 'User' });
  await recordDials(page);
  await page.clock.install({ time: start });
  await page.goto('/');
  // The page reads the staff phone on entry; the clock stops only once it has answered.
  const staffPhoneRead = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/admin-phone',
  );
  // The wait for the answer was started above, before this click; started afterwards, it could
  // miss a quick one.
  await page.getByRole('button', { name: texts.title, exact: true }).click();
  await expect(rows(page)).toBeVisible();
  await staffPhoneRead;
  // The clock has been running since start and can be moved forward but not back, so everything
  // above has to fit into one minute of page time.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  return account;
}

const profile = (page: Page) => page.locator('[data-screen="Profile"]');
const rows = (page: Page) => profile(page).locator('[data-rows]');
/**
 * The name matches part of a button's text, since a row can show more than its title.
 */
const row = (page: Page, title: string) => rows(page).getByRole('button', { name: title });
const sheet = (page: Page, name: string) => page.locator(`[data-sheet="${name}"]`);
/**
 * Matched exactly, so a short name does not also hit buttons whose names contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const loading = (page: Page) => page.locator('[data-dialog="loading"]');
const statusDialog = (page: Page) => page.locator('[data-dialog="status"]');
const alertDialog = (page: Page) => page.locator('[data-dialog="alert"]');
// The staff phone's read shares the line with the home's own: a busy machine takes longer.
const storedSoon = { timeout: 15_000 };
/**
 * Values are stored as JSON, so a text has its quotes in the store and loses them here. A key that
 * is not there gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
/**
 * Starts waiting for the answer before it acts, then returns the parsed body. The path has to
 * match in full, without the query, so another call that merely begins alike is not taken.
 */
const answerOf = async (page: Page, path: string, act: () => Promise<void>) => {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await act();
  return (await (await answer).json()) as { message: string };
};
/** The answer, once the app has shown its loading dialog for it (its timers then run). */
const loadingFor = async (page: Page, path: string, act: () => Promise<void>) => {
  const answer = await answerOf(page, path, act);
  await expect(loading(page)).toBeVisible();
  return answer;
};

test('the profile shows the seeded picture, name, phone and address; back shows the home afresh', async ({
  page,
  standin,
}) => {
  await openProfile(page, standin);
  await expect(profile(page)).toContainText(customer.name);
  await expect(profile(page)).toContainText(`Phone: ${customer.phone}`);
  await expect(rows(page)).toContainText(customer.address!);
  await expect(rows(page).locator('[data-row]')).toHaveCount(6);
  // The element holds the address; its <img> may show the copy from disk.
  await expect(profile(page).locator('[data-avatar] [data-image="loaded"]')).toHaveAttribute(
    'data-url',
    new RegExp(`/images/${customer.image}$`),
  );
  const picture = profile(page).locator('[data-avatar] img');
  // An image that failed to load has a natural width of 0, so this shows it was really decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await profile(page).locator('[data-back]').click();
  await expect(profile(page)).toHaveCount(0);
  // Page 0 is the product page: back leads there and not to the page shown before.
  await expect(page.locator('[data-screen="Home"]')).toHaveAttribute('data-current-page', '0');
  expect(await routeStack(page)).toEqual(['/']);
});

test('an edit of name and address closes about 4 seconds after the answer and shows the new values', async ({
  page,
  standin,
}) => {
  await openProfile(page, standin);
  await row(page, texts.editTitle).click();
  await page.getByPlaceholder(updateProfileTexts.nameHint).fill('မောင်မောင်ဦး');
  await page.getByPlaceholder(updateProfileTexts.addressHint).fill('မန္တလေးမြို့');
  // The server's own message is kept, so the dialog can be compared with what was really answered.
  const { message } = await loadingFor(page, '/api/update-profile', () =>
    button(page, sheetTexts.confirm).click(),
  );
  await page.clock.runFor(2000);
  await expect(statusDialog(page)).toContainText(profileTexts.savedTitle);
  await expect(statusDialog(page)).toContainText(message);
  await page.clock.runFor(1000);
  await expect(statusDialog(page)).toHaveCount(0);
  // The steps add up: at 2000 ms the result shows, at 3000 it has gone while the sheet still
  // stands, and at 4000 the sheet closes too.
  await expect(sheet(page, 'UpdateProfile')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(sheet(page, 'UpdateProfile')).toHaveCount(0);
  await expect(profile(page)).toContainText('မောင်မောင်ဦး');
  await expect(rows(page)).toContainText('မန္တလေးမြို့');
  // The account is still found by its old phone, so saving name and address left the number as it
  // was.
  expect(standin.db.accountByPhone(customer.phone)).toMatchObject({
    name: 'မောင်မောင်ဦး',
    address: 'မန္တလေးမြို့',
  });
});

test("a phone that is taken shows the server's message and keeps the typed input", async ({
  page,
  standin,
}) => {
  await openProfile(page, standin);
  // The phone of another seeded account, which is therefore certain to be taken.
  const rider = demoAccounts.find((a) => a.role === 'Delivery')!;
  await row(page, texts.editTitle).click();
  await page.getByPlaceholder(updateProfileTexts.phoneHint).fill(rider.phone);
  await loadingFor(page, '/api/update-profile', () => button(page, sheetTexts.confirm).click());
  await page.clock.runFor(2000);
  await expect(statusDialog(page)).toContainText(profileTexts.failureTitle);
  await expect(statusDialog(page)).toContainText(fieldMessages.phoneTaken);
  // Long past the four seconds after which a successful edit closes its sheet, so the typed number
  // is still there because the sheet stayed open.
  await page.clock.runFor(5000);
  await expect(statusDialog(page)).toHaveCount(0);
  await expect(page.getByPlaceholder(updateProfileTexts.phoneHint)).toHaveValue(rider.phone);
  // Looked up by the old phone: had the refused number been saved, no account would be found and
  // the name would be undefined.
  expect(standin.db.accountByPhone(customer.phone)?.name).toBe(customer.name);
});

test('a password change needs the right old password; then sign-out, and the new one signs in', async ({
  page,
  standin,
}) => {
  await openProfile(page, standin);
  await row(page, texts.editTitle).click();
  await button(page, updateProfileTexts.changePassword).click();
  await page.getByPlaceholder(passwordTexts.oldHint).fill('not-it');
  // A wrong old password gets past this step; it is refused when the whole change is sent.
  await button(page, passwordTexts.next).click();
  await page.getByPlaceholder(passwordTexts.newHint).fill('fresh-pass');
  await page.getByPlaceholder(passwordTexts.confirmHint).fill('fresh-pass');
  // Uses answerOf and not loadingFor, because this refusal is checked through a toast and needs no
  // step of the clock.
  const refused = await answerOf(page, '/api/update-password', () =>
    button(page, sheetTexts.confirm).click(),
  );
  await expect(page.locator('[data-toast]')).toHaveText(refused.message);
  await expect(sheet(page, 'ChangePassword')).toBeVisible();

  await sheet(page, 'ChangePassword').getByRole('button', { name: passwordTexts.back }).click();
  // Going back empties the old password, so it has to be typed again in full.
  await expect(page.getByPlaceholder(passwordTexts.oldHint)).toHaveValue('');
  await page.getByPlaceholder(passwordTexts.oldHint).fill(customer.password);
  await button(page, passwordTexts.next).click();
  await page.getByPlaceholder(passwordTexts.newHint).fill('fresh-pass');
  await page.getByPlaceholder(passwordTexts.confirmHint).fill('fresh-pass');
  await loadingFor(page, '/api/update-password', () => button(page, sheetTexts.confirm).click());
  await page.clock.runFor(4000);
  await expect(sheet(page, 'ChangePassword')).toHaveCount(0);

  // Sign-out, after its confirmation: the keys go, the staff phone stays, sign-in shows.
  await profile(page).locator('[data-sign-out]').click();
  await expect(alertDialog(page)).toContainText(texts.signOutMessage);
  // The second button of the alert is the one that confirms; the picture upload below relies on
  // the same order.
  await loadingFor(page, '/api/logout', () => alertDialog(page).getByRole('button').nth(1).click());
  await page.clock.runFor(2000);
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // After a chosen sign-out the sign-in screen stands at the root path.
  expect(await routeStack(page)).toEqual(['/']);
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'role')).toBeNull();
  expect(await stored(page, 'admin_phone')).toBe(staffPhone);

  await page.getByLabel(fieldTexts.phoneLabel).fill(customer.phone);
  // Signing in with the new password shows that the server took it over, which the closed sheet
  // alone would not.
  await page.getByLabel(fieldTexts.passwordLabel).fill('fresh-pass');
  await loadingFor(page, '/api/login', () => button(page, loginTexts.button).click());
  await page.clock.runFor(2000);
  await expect(page.locator('[data-screen="Home"]')).toBeVisible();
});

test('a picked picture is confirmed, uploaded as one JPEG part within 1000 pixels and shown', async ({
  page,
  standin,
}) => {
  await openProfile(page, standin);
  await profile(page).locator('[data-avatar]').click();
  // The wait is set up before the click, since the chooser's event could otherwise pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page, 'UploadImage')
    .getByRole('button', { name: uploadImageTexts.cameraTitle })
    .click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(false);
  // "environment" asks a phone for the camera facing away from the user.
  expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
  await fileChooser.setFiles({
    name: 'shot.png',
    mimeType: 'image/png',
    buffer: png(1500, 1200, [40, 120, 90]),
  });

  await expect(profile(page).locator('[data-picture="picked"]')).toBeVisible();
  await expect(sheet(page, 'UploadImage')).toHaveCount(0);
  // The question follows the picked picture after a short timer, which this lets run out.
  await page.clock.runFor(300);
  await expect(alertDialog(page)).toContainText(texts.uploadMessage);
  const { message } = await loadingFor(page, '/api/update-profile-image', () =>
    alertDialog(page).getByRole('button').nth(1).click(),
  );

  const [upload] = standin.controls.journal.filter((e) => e.path === '/api/update-profile-image');
  expect(upload.parts).toHaveLength(1);
  expect(upload.parts![0]).toMatchObject({ name: 'image', filename: 'avatar' });
  // The part is declared as plain bytes, so the header does not tell that it is a JPEG; the size
  // check below reads that from the bytes.
  expect(upload.parts![0].headers['content-type']).toBe('application/octet-stream');
  const image = standin.db.accountByPhone(customer.phone)!.image!;
  // The longer side is brought to 1000 and the other follows in proportion: 1500 × 1200 times 2/3
  // is 1000 × 800. jpegSize throws if it finds no frame header.
  expect(jpegSize(standin.db.pictures.get(image)!.bytes)).toEqual({ width: 1000, height: 800 });

  // Shown from the new address, through the picture cache: the uploaded JPEG, decoded.
  const shown = profile(page).locator('[data-picture="profile"] img');
  // Counts as 0 until the image is complete, so the poll goes on. 1000 is the width of the
  // uploaded JPEG; the picked PNG was 1500 wide.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBe(1000);
  await page.clock.runFor(2000);
  await expect(statusDialog(page)).toContainText(message);
});

test('feedback reaches the stand-in as the signed-in account and is thanked', async ({
  page,
  standin,
}) => {
  const account = await openProfile(page, standin);
  await row(page, texts.feedbackTitle).click();
  // Sent empty first: the sheet answers with its own message and stays open for the text.
  await button(page, sheetTexts.confirm).click();
  await expect(sheet(page, 'FeedbackForm')).toContainText(feedbackTexts.messageRequired);
  await sheet(page, 'FeedbackForm').getByPlaceholder(feedbackTexts.hint).fill('ပစ္စည်း နောက်ကျပါသည်');
  await loadingFor(page, '/api/feedback-submit', () => button(page, sheetTexts.confirm).click());
  // The stand-in holds seeded feedback for the staff pages; this one comes last.
  expect(standin.db.feedback.at(-1)).toMatchObject({
    userId: standin.db.accountByPhone(account.phone)!.id,
    name: account.name,
    phone: account.phone,
    message: 'ပစ္စည်း နောက်ကျပါသည်',
  });
  // The thanks appear at 2000 ms and the sheet has closed by 4000, the same rhythm as an edit.
  await page.clock.runFor(2000);
  await expect(statusDialog(page)).toContainText(profileTexts.feedbackThanks);
  await page.clock.runFor(2000);
  await expect(sheet(page, 'FeedbackForm')).toHaveCount(0);
});

test.describe('phoning the staff for a new password', () => {
  test('dials "tel:" and the stored number', async ({ page, standin }) => {
    await openProfile(page, standin);
    await expect.poll(() => stored(page, 'admin_phone'), storedSoon).toBe(staffPhone);
    await row(page, texts.newPasswordTitle).click();
    // An exact list, so one press dials once.
    expect(await dialled(page)).toEqual([`tel:${staffPhone}`]);
  });

  test('a hostile stored value dials nothing and says so', async ({ page, standin }) => {
    // Scripted before the profile opens, because the page reads the staff phone on entry.
    standin.controls.scripts.push({
      method: 'GET',
      path: '/api/admin-phone',
      body: JSON.stringify({ message: 'ok', data: 'javascript:alert(1)' }),
    });
    await openProfile(page, standin);
    // The value is stored just as it was received, so the refusal below comes from the dialling
    // step and not from the saving.
    await expect.poll(() => stored(page, 'admin_phone'), storedSoon).toBe('javascript:alert(1)');
    await row(page, texts.newPasswordTitle).click();
    await expect(page.locator('[data-toast]')).toHaveText(texts.dialFailed);
    // The toast alone could appear beside a dial that went out; the empty list rules that out.
    expect(await dialled(page)).toEqual([]);
  });
});
