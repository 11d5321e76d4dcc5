import type { Locator, Page } from '@playwright/test';
import { homeTexts } from '../src/app/homeTexts';
import { questionTexts as texts, refreshLabel } from '../src/community/question/questionTexts';
import { adminTexts } from '../src/backoffice/admin/adminTexts';
import { demoAccounts } from '../standin/db';
import { openHomeSignedIn } from './customer';
import { expect, seedStore, test, type StandinHandle } from './fixtures';

// Lists of thousands of rows: the first rows come at once, the rest are built a few at a
// time, those scrolled to first; what a row does is the same wherever it was built.

const many = 3000;

/** The customer's questions grown to `many`, older ones under numbered titles (1 the oldest). */
function growQuestions(standin: StandinHandle): void {
  const book = standin.db.questions;
  const own = book.questions.filter((q) => q.userId === 1);
  const older = Array.from({ length: many - own.length }, (_, i) => ({
    ...own[i % own.length],
    id: book.nextQuestionId + i,
    title: `long ${i + 1}`,
    images: [],
    answers: [],
  }));
  book.questions = [...older, ...book.questions];
  book.nextQuestionId += older.length;
}

/** Scrolls `area` to its end until `row` shows: the end moves on as blocks are built. */
async function scrollUntilShown(area: Locator, row: Locator): Promise<void> {
  await expect(async () => {
    await area.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(row).toBeInViewport({ timeout: 500 });
  }).toPass();
}

const questions = (page: Page) => page.locator('[data-screen="QuestionList"]');

test('a question list of thousands opens at once and shows its last rows as soon as they are scrolled to', async ({
  page,
  standin,
}) => {
  growQuestions(standin);
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.questions }).click();
  const list = questions(page);
  await expect(list.locator('.kv-question-row').first()).toContainText('ငရုတ်ပင် အပင်သေခြင်း');

  const area = list.locator('[data-scroll="pull"]');
  const row = (title: string) =>
    list.locator('.kv-question-row').filter({
      has: page.locator('.kv-question-title', { hasText: new RegExp(`^${title}$`) }),
    });
  const last = row('long 1');
  await scrollUntilShown(area, last);
  // In the server's order, however it was built.
  await expect(list.locator('.kv-question-title').last()).toHaveText('long 1');
  await expect(list.locator('.kv-question-row')).toHaveCount(many);

  // A refresh brings the server's new rows to where the old ones were.
  standin.db.questions.questions[0].title = 'changed';
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/questions');
  await list.getByRole('button', { name: refreshLabel }).focus();
  await page.keyboard.press('Enter');
  await reloaded;
  const changed = row('changed');
  await scrollUntilShown(area, changed);
  await expect(last).toHaveCount(0);

  await changed.getByRole('button', { name: `${texts.seeAnswers}: changed` }).click();
  await expect(page.locator('[data-screen="QuestionDetail"]')).toBeVisible();
});

test('a staff invoice far down a list of thousands opens its own detail', async ({
  page,
  standin,
}) => {
  const first = standin.db.invoices[0];
  standin.db.invoices = Array.from({ length: many }, (_, i) => ({
    ...first,
    id: i + 1,
    invoiceNumber: `INV-L${i + 1}`,
  }));
  const staff = demoAccounts.find((a) => a.role === 'Admin')!;
  const token = standin.db.issueToken(standin.db.accountByPhone(staff.phone)!);
  await seedStore(page, { token, role: 'Admin' });
  await page.goto('/');
  await page.getByRole('button', { name: adminTexts.invoicesName }).click();
  const invoices = page.locator('[data-page="invoices"]');
  // Newest first: the oldest invoice is the last row.
  await expect(invoices.locator('[data-row]').first()).toContainText(`1. INV-L${many}`);

  const area = page.locator('.admin-page[data-page-index="1"]');
  const oldest = invoices.locator('[data-row]', { hasText: `${many}. INV-L1` });
  await scrollUntilShown(area, oldest);
  await oldest.click();
  const dialog = page.locator('[data-dialog="invoice-detail"]');
  await expect(dialog).toContainText(adminTexts.invoiceNumberLine + 'INV-L1');
});

test("the last of a rider's thousands of waiting deliveries is reached by scrolling", async ({
  page,
  standin,
}) => {
  // Fewer than the blocks that are grouped: each block on its own in the list.
  const count = 1000;
  const waiting = standin.db.invoices.find((v) => v.status === 'pending')!;
  standin.db.invoices = Array.from({ length: count }, (_, i) => ({
    ...waiting,
    id: i + 1,
    invoiceNumber: `INV-W${i + 1}`,
  }));
  const rider = demoAccounts.find((a) => a.role === 'Delivery')!;
  const token = standin.db.issueToken(standin.db.accountByPhone(rider.phone)!);
  await seedStore(page, { token, role: 'Delivery' });
  await page.goto('/');
  const list = page.locator('.delivery-list');
  await expect(list.locator('[data-card]').first()).toBeVisible();

  // Each card keeps its room while off screen, so the list is as long as its cards.
  const oldest = list.locator('[data-card]', { hasText: /INV-W1(?!\d)/ });
  await scrollUntilShown(list, oldest);
  const { height, cards } = await list.evaluate((el) => ({
    height: el.scrollHeight,
    cards: el.querySelector('[data-card]')!.getBoundingClientRect().height,
  }));
  expect(height).toBeGreaterThan(count * cards * 0.9);
});
