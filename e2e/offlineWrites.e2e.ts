import type { Page } from '@playwright/test';
import { homeTexts } from '../src/app/homeTexts';
import { deliveryTexts } from '../src/backoffice/delivery/deliveryTexts';
import { blogTexts } from '../src/community/blog/blogTexts';
import { commentTexts } from '../src/community/comment/commentTexts';
import { questionTexts } from '../src/community/question/questionTexts';
import { callTexts } from '../src/net/callTexts';
import { demoAccounts } from '../standin/db';
import { holdClock, openHomeSignedIn } from './customer';
import { expect, routeStack, seedStore, test, type StandinHandle } from './fixtures';

// A write whose connection drops says it did not go through, and what was typed stays
// for another try. No `times` on the scripts: the browser sends a POST again once when
// its connection drops.

const dialog = (page: Page, kind: string) => page.locator(`[data-dialog="${kind}"]`);
const toast = (page: Page) => page.locator('[data-toast]');
/**
 * Lists the journal entries with exactly this method and path. Callers should ask for more than
 * zero rather than one, because a repeated POST adds an entry of its own.
 */
const sent = (standin: StandinHandle, method: string, path: string) =>
  standin.controls.journal.filter((e) => e.method === method && e.path === path);
/**
 * The script stays in force until the scripts array is emptied, so a test that wants its retry to
 * succeed has to clear it first.
 */
const cutOff = (standin: StandinHandle, method: string, path: string) =>
  standin.controls.scripts.push({ method, path, destroy: true });

test('a new question whose connection drops says so in its failure dialog and keeps the sheet as typed', async ({
  page,
  standin,
}) => {
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.questions }).click();
  await expect(page.locator('.kv-question-row').first()).toBeVisible();
  // Held only once the list is drawn. From here the test advances the page's time with runFor, so
  // the loading and status dialogs can be caught one after the other.
  await holdClock(page);
  await page.getByRole('button', { name: questionTexts.addTitle }).click();
  const ask = page.locator('[data-sheet="AddNewQuestion"]');
  await ask.getByPlaceholder(questionTexts.titleHint).fill('ပဲပင် ရွက်ဝါ');
  await ask.getByPlaceholder(questionTexts.bodyHint).fill('အရွက်များ ဝါလာပါသည်။');
  cutOff(standin, 'POST', '/api/questions');
  await ask.getByRole('button', { name: questionTexts.confirm }).click();

  await expect(dialog(page, 'loading')).toBeVisible();
  // The first 2000 ms bring the status dialog in place of the loading one, and the next 2000 ms
  // take it away again. Both texts have to be checked between the two steps.
  await page.clock.runFor(2000);
  await expect(dialog(page, 'status')).toContainText(questionTexts.failureTitle);
  await expect(dialog(page, 'status')).toContainText(callTexts.notSent);
  await page.clock.runFor(2000);
  await expect(dialog(page, 'status')).toHaveCount(0);
  // Five more seconds give a late timer the chance to close or clear the sheet before its fields
  // are read.
  await page.clock.runFor(5000);
  await expect(ask.getByPlaceholder(questionTexts.titleHint)).toHaveValue('ပဲပင် ရွက်ဝါ');
  await expect(ask.getByPlaceholder(questionTexts.bodyHint)).toHaveValue('အရွက်များ ဝါလာပါသည်။');

  // Back on line, the same sheet sends it.
  standin.controls.scripts = [];
  // Nothing is typed again: the click sends what the sheet kept, and the title stored at the end
  // of the list proves it.
  await ask.getByRole('button', { name: questionTexts.confirm }).click();
  await expect(dialog(page, 'loading')).toBeVisible();
  await page.clock.runFor(4000);
  await expect(ask).toHaveCount(0);
  expect(standin.db.questions.questions.at(-1)?.title).toBe('ပဲပင် ရွက်ဝါ');
});

test('a blog comment whose connection drops says so and the sheet stays with the text', async ({
  page,
  standin,
}) => {
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.blog }).click();
  // Article 1 is also the id in the scripted path below. If one changes, the other has to follow,
  // or the script matches nothing.
  const title = standin.db.blog.articles.find((a) => a.id === 1)!.title;
  await page.locator('.kv-blog-card').getByRole('button', { name: title }).click();
  const detail = page.locator('[data-screen="BlogDetail"]');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(title);
  await holdClock(page);
  await detail.getByRole('button', { name: blogTexts.addComment }).click();
  await page.clock.runFor(100);
  const sheet = page.locator('[data-sheet="comment"]');
  await sheet.getByPlaceholder(commentTexts.hint).fill('ကျေးဇူးပါ');
  cutOff(standin, 'POST', '/api/blog/1/comment');
  await sheet.getByRole('button', { name: commentTexts.confirm }).click();

  await expect(toast(page)).toHaveText(callTexts.notSent);
  await page.clock.runFor(5000);
  await expect(sheet.getByPlaceholder(commentTexts.hint)).toHaveValue('ကျေးဇူးပါ');
  // The sheet is an entry of its own on the route stack, above the article, so its presence here
  // shows that the failure did not navigate back.
  expect(await routeStack(page)).toEqual(['/', '/BlogDetail', 'sheet']);
  // Article 1 starts with three comments, so a length of 3 means that nothing was added. The
  // journal check after it shows that the request did reach the server and was not merely held
  // back by the page.
  expect(standin.db.blog.articles.find((a) => a.id === 1)!.comments).toHaveLength(3);
  expect(sent(standin, 'POST', '/api/blog/1/comment').length).toBeGreaterThan(0);
});

test("a rider's move whose connection drops says so and the confirmation stays for another try", async ({
  page,
  standin,
}) => {
  const rider = demoAccounts.find((a) => a.role === 'Delivery')!;
  // The rider's token is issued straight from the db and put in the page's store, which has to
  // happen before the first goto for the app to start signed in.
  const token = standin.db.issueToken(standin.db.accountByPhone(rider.phone)!);
  await seedStore(page, { token, role: 'Delivery' });
  await page.goto('/');
  const card = page.locator('[data-card]', { hasText: `${deliveryTexts.orderNumber}INV-1001` });
  await card.getByRole('button', { name: deliveryTexts.moveOn }).click();
  const confirmation = dialog(page, 'confirm-move');
  await expect(confirmation).toBeVisible();
  cutOff(standin, 'PUT', '/api/delivery/change-status');
  await page.getByRole('button', { name: deliveryTexts.confirm }).click();

  await expect(toast(page)).toHaveText(callTexts.notSent);
  await expect(confirmation).toBeVisible();
  // Read from the server's own data: the card on the page could look unchanged even if the move
  // had been stored.
  expect(standin.db.invoices.find((v) => v.invoiceNumber === 'INV-1001')!.status).toBe('pending');
});
