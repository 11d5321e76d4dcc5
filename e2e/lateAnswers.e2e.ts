/*
 * Both tests close a sheet while its request is still unanswered, then let the answer through and
 * look at what it does to the screen beneath. A hold on the request's path is set just before the
 * sheet is confirmed; the test waits for the request, closes the sheet and then releases the
 * answer. From there the page's time is moved on by hand, so the dialogs are seen in turn before
 * the route stack is compared with the one the sheet was opened over.
 */
import type { Page } from '@playwright/test';
import { homeTexts } from '../src/app/homeTexts';
import { profileTexts } from '../src/account/profile/profileTexts';
import {
  profileScreenTexts,
  sheetTexts,
  updateProfileTexts,
} from '../src/account/profile/profileScreenTexts';
import { questionTexts } from '../src/community/question/questionTexts';
import { holdClock, openHomeSignedIn } from './customer';
import { expect, routeStack, test } from './fixtures';

// An answer that comes after its sheet was closed shows its dialogs and closes nothing
// else: the screen under the sheet stays, as it was.

const dialog = (page: Page, kind: string) => page.locator(`[data-dialog="${kind}"]`);
const sheet = (page: Page, name: string) => page.locator(`[data-sheet="${name}"]`);

/** Holds the answers to one path until `release`; `arrived` settles when the request came. */
async function holdAnswer(page: Page, path: string) {
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // returned below; the empty function just gives the variable a value to start with.
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived = () => {};
  const came = new Promise<void>((resolve) => (arrived = resolve));
  // The route stays on the page after the release, but `released` is settled by then, so a later
  // request to the same path goes on without a wait.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      arrived();
      await released;
      await route.continue();
    },
  );
  return { came, release };
}

/** Marks the element so that a screen built anew in its place is told apart. */
const mark = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el: HTMLElement) => (el.dataset.mark = 'before'));

test('an edit of the profile whose sheet was closed before the answer leaves the home and its page alone', async ({
  page,
  standin,
}) => {
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.profile }).click();
  const profile = page.locator('[data-screen="Profile"]');
  await expect(profile.locator('[data-rows]')).toBeVisible();
  await holdClock(page);
  await mark(page, '[data-screen="Home"]');

  await profile
    .locator('[data-rows]')
    .getByRole('button', { name: profileScreenTexts.editTitle })
    .click();
  const edit = sheet(page, 'UpdateProfile');
  await edit.getByPlaceholder(updateProfileTexts.nameHint).fill('မောင်မောင်ဦး');
  const held = await holdAnswer(page, '/api/update-profile');
  await edit.getByRole('button', { name: sheetTexts.confirm, exact: true }).click();
  // Cancelling before the request is out would test a plain close and not a late answer.
  await held.came;
  await edit.getByRole('button', { name: sheetTexts.cancel }).click();
  await expect(edit).toHaveCount(0);

  held.release();
  // The dialogs still show, from the answer on.
  await expect(dialog(page, 'loading')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(dialog(page, 'status')).toContainText(profileTexts.savedTitle);
  await page.clock.runFor(2100);
  await expect(dialog(page, 'status')).toHaveCount(0);
  // Five more seconds of page time let anything still waiting on a timer act before the stack is
  // read.
  await page.clock.runFor(5000);
  expect(await routeStack(page)).toEqual(['/']);
  const home = page.locator('[data-screen="Home"]');
  await expect(home).toHaveAttribute('data-mark', 'before');
  // Page 4 is where the profile button led, so the home has not changed its page either.
  await expect(home).toHaveAttribute('data-current-page', '4');
});

test('an edited question whose sheet was closed before its upload answered keeps its detail open', async ({
  page,
  standin,
}) => {
  // The id must be the one in the held path below, or the hold would wait for a request that never
  // comes.
  const question = standin.db.questions.questions.find((q) => q.id === 1)!;
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.questions }).click();
  await page.locator('.kv-question-row', { hasText: question.title }).click();
  const detail = page.locator('[data-screen="QuestionDetail"]');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(question.title);
  await holdClock(page);
  await detail
    .getByRole('button', { name: `${questionTexts.edit} / ${questionTexts.delete}` })
    .click();
  await page.getByRole('menuitem', { name: questionTexts.edit }).click();
  const edit = sheet(page, 'EditQuestion');
  await page.clock.runFor(100);
  await edit.getByPlaceholder(questionTexts.titleHint).fill('ခေါင်းစဉ် အသစ်');
  const held = await holdAnswer(page, '/api/questions/1');
  await edit.getByRole('button', { name: questionTexts.edit }).click();
  await held.came;
  await edit.getByRole('button', { name: questionTexts.back }).click();
  await expect(edit).toHaveCount(0);

  held.release();
  await expect(dialog(page, 'loading')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(dialog(page, 'status')).toContainText(questionTexts.successTitle);
  await page.clock.runFor(7000);
  await expect(dialog(page, 'status')).toHaveCount(0);
  // One pop too many would leave just '/', so the detail's entry has to outlast the dialogs.
  expect(await routeStack(page)).toEqual(['/', '/QuestionDetail']);
  await expect(detail).toBeVisible();
});
