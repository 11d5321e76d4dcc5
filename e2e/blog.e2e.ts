import type { Page, Route } from '@playwright/test';
import { commentTexts } from '../src/community/comment/commentTexts';
import { blogTexts as texts } from '../src/community/blog/blogTexts';
import { homeTexts } from '../src/app/homeTexts';
import { uiTexts } from '../src/ui/uiTexts';
import { blogMessages } from '../standin/routes/blog';
import { customer, holdClock, openHomeSignedIn, received } from './customer';
import { expect, test, type StandinHandle } from './fixtures';

/**
 * These helpers return locators, which search the page again at each use, so they stay valid after
 * a reload of the data replaces the elements.
 */
const list = (page: Page) => page.locator('[data-screen="BlogList"]');
const detail = (page: Page) => page.locator('[data-screen="BlogDetail"]');
const cards = (page: Page) => list(page).locator('.kv-blog-card');
const dialog = (page: Page, kind: string) => page.locator(`[data-dialog="${kind}"]`);
const toast = (page: Page) => page.locator('[data-toast]');
const sheet = (page: Page) => page.locator('[data-sheet="comment"]');
const rows = (page: Page) => detail(page).locator('.kv-blog-comment');
const title = (page: Page) => detail(page).getByRole('heading', { level: 1 });
// The UI library starts a new element's effects from a timer; let them run under a held clock.
const settle = (page: Page) => page.clock.runFor(100);

const article = (standin: StandinHandle, id: number) =>
  standin.db.blog.articles.find((a) => a.id === id)!;
/**
 * hasText matches a substring anywhere in the card, so the titles in the data must not contain one
 * another.
 */
const card = (page: Page, standin: StandinHandle, id: number) =>
  cards(page).filter({ hasText: article(standin, id).title });
/**
 * The path must match in full, ids included: '/api/blog-detail/1' does not count a read of article
 * 10.
 */
const requests = (standin: StandinHandle, method: string, path: string) =>
  standin.controls.journal.filter((e) => e.method === method && e.path === path);

async function openBlog(page: Page, standin: StandinHandle): Promise<void> {
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.blog }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Opens an article from its card, waits for its body, then holds the clock. */
async function openArticle(page: Page, standin: StandinHandle, id: number): Promise<void> {
  // An earlier openArticle may have left the clock stopped, so it is started again for the timers
  // that opening a page needs.
  await page.clock.resume();
  await cards(page)
    .getByRole('button', { name: article(standin, id).title })
    .click();
  await expect(title(page)).toHaveText(article(standin, id).title);
  // The title can be there before the body is ready. The missing aria-busy attribute is what shows
  // that the body has settled.
  await expect(detail(page).locator('.kv-html')).not.toHaveAttribute('aria-busy');
  await holdClock(page);
}

test('the list shows its placeholder until the read ends, then one card per published article', async ({
  page,
  standin,
}) => {
  // A promise runs its callback at once, so release is already the real function by the next
  // statement. The empty one only satisfies the type checker.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  // The hold is in place before Home opens, so the read cannot slip through, and the placeholder
  // stays until release is called.
  await page.route('**/api/blogs', async (route: Route) => {
    await held;
    await route.continue();
  });
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.blog }).click();
  await expect(page.locator('[data-screen="BlogPreloading"]')).toBeVisible();
  await expect(page.locator('[data-screen="BlogPreloading"]')).toContainText(texts.heading);
  release();
  await expect(cards(page)).toHaveCount(6);
  const titles = await cards(page)
    .locator('.kv-blog-card-open')
    .evaluateAll((b) => b.map((x) => x.getAttribute('aria-label')));
  // The order is by falling id, and article 5 has no card although its id lies within the range.
  expect(titles).toEqual([7, 6, 4, 3, 2, 1].map((id) => article(standin, id).title));
  await expect(card(page, standin, 4).locator('[data-picture="none"]')).toBeVisible();
  // Counted over the whole page, this shows that article 4 is the only one without a picture.
  await expect(page.locator('[data-picture="none"]')).toHaveCount(1);
  await expect(cards(page).last().locator('[data-count="comments"]')).toHaveText('3');
  await expect(cards(page).last().locator('[data-image="loaded"]')).toHaveAttribute(
    'data-url',
    `${standin.url}/images/${article(standin, 1).image}`,
  );

  // Past 174 the header collapses into its bar with the name and icon; at 174 it is open.
  const area = list(page).locator('[data-scroll="pull"]');
  const bar = list(page).locator('.kv-collapsing-toolbar');
  // The second 175 collapses the header again, so that the return to 0 starts from the collapsed
  // state. Coming from 174 it would prove nothing, as the header is open there already.
  for (const [offset, shown] of [
    [175, 1],
    [174, 0],
    [175, 1],
    [0, 0],
  ]) {
    await area.evaluate((el, y) => (el.scrollTop = y), offset);
    await expect(bar.getByRole('heading', { name: texts.heading })).toHaveCount(shown);
  }
  // At offset 0 the icon has to leave the bar together with the heading.
  await expect(bar.locator('svg')).toHaveCount(0);

  // Another page and back: the same cards, no new read.
  const reads = requests(standin, 'GET', '/api/blogs').length;
  // The count taken above is compared after the round trip, so a read triggered by returning to
  // the blog would make it one too high.
  await page.getByRole('button', { name: homeTexts.questions }).click();
  await page.getByRole('button', { name: homeTexts.blog }).click();
  await expect(cards(page)).toHaveCount(6);
  expect(requests(standin, 'GET', '/api/blogs')).toHaveLength(reads);
});

test('an article shows its picture, title and body; its hostile HTML runs nothing and links go nowhere', async ({
  page,
  standin,
}) => {
  await openBlog(page, standin);
  await openArticle(page, standin, 2);
  const body = detail(page).locator('.kv-html');
  // Checks that cleaning the HTML kept its text; an empty body would pass the checks for scripts
  // and handlers below.
  await expect(body).toContainText('ဆေးပုလင်းများကို');
  // Through the picture cache the <img> shows a copy from disk; the address is the element's.
  await expect(
    detail(page).locator('.kv-blog-detail-picture [data-image="loaded"]'),
  ).toHaveAttribute('data-url', `${standin.url}/images/${article(standin, 2).image}`);
  // Looks at the elements themselves: neither a script nor one of these two handler attributes may
  // be left in the body.
  await expect(body.locator('script, [onerror], [onclick]')).toHaveCount(0);
  const url = page.url();
  await body.locator('a').click();
  await page.clock.runFor(1000);
  // The flag is read after the link was pressed and a second of timers has run, so code that
  // starts late or on a press is caught too.
  expect(await page.evaluate(() => (window as { __blogHacked?: boolean }).__blogHacked)).toBe(
    undefined,
  );
  expect(page.url()).toBe(url);
  await expect(detail(page)).toBeVisible();

  // One comment, not the customer's: the header and a row without a menu.
  await expect(detail(page).getByText(texts.comments)).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).getByRole('button', { name: /\// })).toHaveCount(0);
});

test('a comment through the sheet: posted, toast at 2 s, sheet closed at 3 s, article reloaded and scrolled to its end', async ({
  page,
  standin,
}) => {
  await openBlog(page, standin);
  await openArticle(page, standin, 1);
  await expect(rows(page)).toHaveCount(3);
  // A link in the article goes nowhere.
  const url = page.url();
  await detail(page).locator('.kv-html').getByRole('link').click();
  await settle(page);
  expect(page.url()).toBe(url);
  // The address alone would not show a link that opened a new tab, so the pages of the browser
  // context are counted too.
  expect(page.context().pages()).toHaveLength(1);
  // Only the customer's own comment has the menu.
  await expect(detail(page).locator('.kv-blog-comment-menu')).toHaveCount(1);
  await expect(rows(page).nth(1).locator('.kv-blog-comment-menu')).toHaveCount(1);

  await detail(page).getByRole('button', { name: texts.addComment }).click();
  await settle(page);
  await expect(sheet(page)).toContainText(texts.addHeading);
  await sheet(page).getByPlaceholder(commentTexts.hint).fill('ကျေးဇူးပါ');
  await sheet(page).getByRole('button', { name: commentTexts.confirm }).click();
  await expect(dialog(page, 'loading')).toBeVisible();
  const [sent] = requests(standin, 'POST', '/api/blog/1/comment');
  // The raw text is compared, so an extra field in the request would fail as well.
  expect(sent.body).toBe('{"comment":"ကျေးဇူးပါ"}');
  // Taken while the clock stands still, before the reload that comes with the closing sheet, so
  // exactly one more read is expected afterwards.
  const reads = requests(standin, 'GET', '/api/blog-detail/1').length;

  await page.clock.runFor(2000);
  await expect(dialog(page, 'loading')).toHaveCount(0);
  await expect(toast(page)).toHaveText(blogMessages.created);
  // At 2 s the toast is up but the sheet is still open; the next 1000 ms bring the total to 3 s,
  // when it closes.
  await expect(sheet(page)).toBeVisible();
  await page.clock.runFor(1000);
  await expect(sheet(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).last()).toContainText('ကျေးဇူးပါ');
  expect(requests(standin, 'GET', '/api/blog-detail/1')).toHaveLength(reads + 1);
  // Gives the scroll to the end time to finish under the held clock.
  await page.clock.runFor(600);
  const scroll = await detail(page)
    .locator('[data-scroll="article"]')
    .evaluate((el) => [el.scrollTop, el.scrollHeight - el.clientHeight]);
  // An article too short to scroll would give 0 and 0 and pass the next check, so real movement is
  // required first.
  expect(scroll[0]).toBeGreaterThan(0);
  // A precision of -1 allows a difference of less than 5 pixels: 1196 against an end of 1200
  // passes, 1194 does not.
  expect(scroll[0]).toBeCloseTo(scroll[1], -1);
});

test('a refused comment toasts the server’s message and the sheet still closes at 3 s', async ({
  page,
  standin,
}) => {
  await openBlog(page, standin);
  await openArticle(page, standin, 1);
  await detail(page).getByRole('button', { name: texts.addComment }).click();
  await settle(page);
  // An empty text is sent as it is; the server refuses it.
  await sheet(page).getByRole('button', { name: commentTexts.confirm }).click();
  // The clock has not moved since the press, so this toast comes with the answer itself, unlike
  // the one for a posted comment.
  await expect(toast(page)).toHaveText(blogMessages.missing);
  // 2999 ms and then 1 more fix the closing at 3000 ms after the answer: a millisecond earlier the
  // sheet must still be there.
  await page.clock.runFor(2999);
  await expect(sheet(page)).toBeVisible();
  await page.clock.runFor(1);
  await expect(sheet(page)).toHaveCount(0);
  expect(article(standin, 1).comments).toHaveLength(3);
});

test('the own comment’s menu: edit closes at 2 s; dismissing deletes nothing; delete sends no body and reloads', async ({
  page,
  standin,
}) => {
  await openBlog(page, standin);
  await openArticle(page, standin, 1);
  // The second comment is the customer's own in this article, and it matches row 1 on the screen
  // because rows count from 0.
  const own = article(standin, 1).comments[1];
  const menu = page.getByRole('menu');

  await rows(page).nth(1).locator('.kv-blog-comment-menu').click();
  await expect(menu).toBeVisible();
  // A tap outside the menu closes it.
  await page.mouse.click(20, 650);
  await expect(menu).toHaveCount(0);
  // Waits well past the delays used here, so that a deletion started by closing the menu would
  // have reached the journal.
  await page.clock.runFor(3000);
  expect(requests(standin, 'DELETE', `/api/comment/${own.id}`)).toHaveLength(0);
  await expect(rows(page)).toHaveCount(3);

  await rows(page).nth(1).locator('.kv-blog-comment-menu').click();
  await menu.getByRole('menuitem', { name: texts.editHeading }).click();
  // Lets the sheet's start-up effects run; the focus checked below may depend on them.
  await settle(page);
  const field = sheet(page).locator('textarea');
  await expect(field).toHaveValue(own.comment);
  await expect(field).toBeFocused();
  await field.fill('ပြင်ထားသော မှတ်ချက်');
  await sheet(page).getByRole('button', { name: commentTexts.confirm }).click();
  // The loading dialog comes with the answer: the clock runs only once it is in.
  await expect(dialog(page, 'loading')).toBeVisible();
  // An edit goes to the comment's own path, while a new comment goes to the path of its article.
  expect(requests(standin, 'POST', `/api/comment/${own.id}`)[0].body).toBe(
    '{"comment":"ပြင်ထားသော မှတ်ချက်"}',
  );
  // The loading dialog is already up, so the 2 s count from the answer. Sheet and dialog last
  // through 1999 ms and go with the next one.
  await page.clock.runFor(1999);
  await expect(sheet(page)).toBeVisible();
  await page.clock.runFor(1);
  await expect(dialog(page, 'loading')).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  await expect(toast(page)).toHaveText(blogMessages.updated);
  await expect(rows(page).nth(1)).toContainText('ပြင်ထားသော မှတ်ချက်');

  await rows(page).nth(1).locator('.kv-blog-comment-menu').click();
  await menu.getByRole('menuitem', { name: texts.deleteComment }).click();
  await expect(dialog(page, 'loading')).toBeVisible();
  const [deleted] = requests(standin, 'DELETE', `/api/comment/${own.id}`);
  expect(deleted.body).toBe('');
  // The shorter list shows before the clock moves, so the reload does not wait for the 2 s after
  // which the toast is checked.
  await expect(rows(page)).toHaveCount(2);
  await page.clock.runFor(2000);
  await expect(toast(page)).toHaveText(blogMessages.deleted);
});

test('an article without comments shows the inline form, which gives way to the comment once sent', async ({
  page,
  standin,
}) => {
  await openBlog(page, standin);
  await openArticle(page, standin, 3);
  const inline = detail(page).locator('[data-form="CommentForm"]');
  await expect(inline).toContainText(texts.addHeading);
  // Without comments the heading for them is missing too, and it appears with the first row.
  await expect(detail(page).getByText(texts.comments)).toHaveCount(0);
  await inline.getByPlaceholder(commentTexts.hint).fill('မှတ်ချက်အသစ်');
  await inline.getByRole('button', { name: commentTexts.confirm }).click();
  // No runFor comes between the press and this check: the inline form has none of the sheet's
  // delays, and no toast either.
  await expect(rows(page)).toHaveCount(1);
  await expect(detail(page).getByText(texts.comments)).toBeVisible();
  await expect(inline).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  expect(requests(standin, 'POST', '/api/blog/3/comment')[0].body).toBe('{"comment":"မှတ်ချက်အသစ်"}');
  // The owner's menu is there at once: the profile was read after the article.
  await expect(rows(page).first().locator('.kv-blog-comment-menu')).toHaveCount(1);
  // The comment is stored under the id of the signed-in account, though the request body held only
  // the text.
  expect(article(standin, 3).comments[0].userId).toBe(
    standin.db.accountByPhone(customer.phone)!.id,
  );
});

test('the back icon reloads the list 400 ms later with the new count; the system back does not', async ({
  page,
  standin,
}) => {
  await openBlog(page, standin);
  await openArticle(page, standin, 3);
  // Adds a comment on the server's side alone, so the card can show 1 only after a new read. Index
  // 2 has to be the article with id 3, whose card is checked below.
  standin.db.blog.articles[2].comments.push({
    id: 99,
    userId: 1,
    comment: 'x',
    image: null,
    createdAt: '2026-12-01',
  });
  const reads = () => requests(standin, 'GET', '/api/blogs').length;
  const before = reads();
  await detail(page).getByRole('button', { name: uiTexts.back }).click();
  await expect(detail(page)).toHaveCount(0);
  // The delay is pinned to the millisecond: no read after 399 ms, one after 400.
  await page.clock.runFor(399);
  expect(reads()).toBe(before);
  await page.clock.runFor(1);
  // The timer fires at once under the held clock, but the request still needs real time to reach
  // the server, so the count is polled.
  await expect.poll(reads).toBe(before + 1);
  await expect(card(page, standin, 3).locator('[data-count="comments"]')).toHaveText('1');

  await openArticle(page, standin, 3);
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);
  // 1000 ms is well past the 400 ms delay, so a reload started by the system back would have been
  // counted.
  await page.clock.runFor(1000);
  expect(reads()).toBe(before + 1);
  await expect(list(page)).toBeVisible();
});

test('a "blog" banner opens its article; one whose id is not digits sends nothing', async ({
  page,
  standin,
}) => {
  const banner = standin.db.shop.banners.find((b) => b.type === 'blog')!;
  await openHomeSignedIn(page, standin);
  // Takes the first match, because a click is refused when several elements carry the same label.
  await page.locator(`[aria-label="${banner.name}"]`).first().click();
  // A blog banner keeps the article's id as text in redirectUrl, which Number turns into the id
  // that article looks up.
  await expect(title(page)).toHaveText(article(standin, Number(banner.redirectUrl)).title);
  expect(received(standin)).toContain(`/api/blog-detail/${banner.redirectUrl}`);

  await page.goBack();
  // `%2F` stands for a slash, so this value reads as '../1' and could lead out of the article's
  // path if it were put into a request. The page is reloaded to fetch the changed banner.
  banner.redirectUrl = '..%2F1';
  await page.reload();
  await page.locator('[data-screen="AllProduct"]').waitFor();
  // Marks where the new requests begin: with 12 received so far, slice(12) leaves only those that
  // follow the press.
  const before = received(standin).length;
  await page.locator(`[aria-label="${banner.name}"]`).first().click();
  await page.clock.runFor(500);
  await expect(detail(page)).toHaveCount(0);
  expect(
    received(standin)
      .slice(before)
      .filter((p) => p.includes('blog')),
  ).toEqual([]);
});
