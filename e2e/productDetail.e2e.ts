import type { Page } from '@playwright/test';
import type { Product } from '../standin/seed/shop';
import { productDetailTexts } from '../src/storefront/product/productDetailTexts';
import { callTexts } from '../src/net/callTexts';
import { productTexts } from '../src/storefront/product/productTexts';
import { ratingTexts } from '../src/storefront/rating/ratingTexts';
import { allProductTexts } from '../src/storefront/product/allProductTexts';
import { imageDetailTexts } from '../src/ui/imageDetailTexts';
import { customer, drag, holdClock, openHomeSignedIn, openProductSignedIn } from './customer';
import { expect, routeStack, test, type StandinHandle } from './fixtures';
import { holdAnswers } from './held';

/**
 * A locator is looked up again at each use, so the same expression can find the page now and later
 * prove with a count of zero that it has gone.
 */
const detail = (page: Page) => page.locator('[data-screen="ProductDetail"]');
/**
 * Matches a dialog of whatever kind. A text check or click on it needs exactly one to be open, so
 * tests that care which one is up name it, as with "loading" or "status".
 */
const dialog = (page: Page) => page.locator('[data-dialog]');

/**
 * Kept to the region of all products so that a card in another section is not picked. hasText
 * matches part of a text, so a name contained in a longer one could hit two cards; the first is
 * taken.
 */
const card = (page: Page, product: Product) =>
  page
    .getByRole('region', { name: allProductTexts.allProducts })
    .locator('.kv-product-tap', { hasText: product.name })
    .first();
/**
 * Filters the journal anew at each call, which is what lets expect.poll see an order that arrives
 * later.
 */
const orders = (standin: StandinHandle) =>
  standin.controls.journal.filter((e) => e.path === '/api/order');

/** Opens the product's detail from its card among all products, then holds the clock. */
async function openDetail(page: Page, standin: StandinHandle, product: Product): Promise<void> {
  // The clock must still run during this step, since loading and drawing the page depend on it.
  await openProductSignedIn(page, standin, product.name);
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText(product.name);
  // Held only once the usage page has drawn its answer: a held clock holds the frames
  // that the description's drawing waits for.
  const usage = detail(page).locator('[data-detail-page="0"]');
  await expect(usage.locator('.kv-shimmer, .kv-html[aria-busy]')).toHaveCount(0);
  // A count of zero above also holds for a page with nothing in it, so this asks for some content
  // as well.
  await expect(usage).not.toBeEmpty();
  await holdClock(page);
}

const withPicturesAndRatings = (standin: StandinHandle) =>
  standin.db.shop.products.find(
    (p) => p.images.length >= 2 && p.ratings.length >= 2 && p.description,
  )!;

test('a product shows its pictures, a description whose hostile HTML runs nothing, and its ratings', async ({
  page,
  standin,
}) => {
  const product = withPicturesAndRatings(standin);
  // Set before the page opens, so that the detail is read with it. Each way of running script
  // writes its own number to __ran: 1 from the error handler, 2 from the script element, 3 from
  // the link. The form would post a sign-out, and the list and the web link are the parts that
  // must survive.
  product.description =
    '<h2>အသုံးပြုနည်း</h2><ol><li>one</li></ol>' +
    '<img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>' +
    '<a href="javascript:window.__ran = 3">tap</a><a href="https://example.org/x">web</a>' +
    '<form action="/api/logout" method="post"><button>send</button></form>';
  // An init script runs before the page's own scripts, so the app finds this window.open from the
  // start. It notes the address and returns null, and no tab opens.
  await page.addInitScript(() => {
    window.open = (url?: string | URL) => (
      (window as unknown as { __opened: unknown[] }).__opened.push(String(url)),
      null
    );
    (window as unknown as { __opened: unknown[] }).__opened = [];
  });
  await openDetail(page, standin, product);

  await expect(detail(page).locator('.kv-slider-page')).toHaveCount(product.images.length);
  const usage = detail(page).locator('.kv-html');
  // The ordinary markup is still there, so the description was filtered and not dropped as a
  // whole.
  await expect(usage.locator('li')).toHaveText('one');
  await expect(usage.locator('form, button, script, [onerror]')).toHaveCount(0);
  await usage.getByText('tap').click();
  await usage.getByText('web').click();
  // Checked after both links were pressed, so the value 3 from the script link would show here
  // too.
  expect(
    await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
  ).toBeUndefined();
  // One entry exactly: the script link never reached window.open, and the web link reached it once
  // with its address unchanged.
  expect(
    await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened),
  ).toEqual(['https://example.org/x']);
  // Neither link led the app itself away from the detail.
  expect(await routeStack(page)).toEqual(['/', '/ProductDetail']);

  await detail(page).getByRole('tab', { name: productDetailTexts.ratingsTab }).click();
  const rows = detail(page).locator('[data-row="comment"]');
  await expect(rows).toHaveCount(product.ratings.length);
  // Ratings are stored oldest first and listed newest first, so the last of the array belongs in
  // the first row.
  const newest = product.ratings.at(-1)!;
  await expect(rows.first()).toContainText(newest.comment);
  await expect(rows.first().locator('[data-rating]')).toHaveAttribute(
    'data-rating',
    String(newest.stars),
  );
});

test('rating: an empty comment is refused, untouched stars post "3", a changed bar "N.0", and the new row shows', async ({
  page,
  standin,
}) => {
  const product = withPicturesAndRatings(standin);
  await openDetail(page, standin, product);
  // The bodies are kept as raw strings, so the comparisons also cover the order of the keys and a
  // rating sent as text and not as a number.
  const ratingPosts = () =>
    standin.controls.journal.filter((e) => e.path === '/api/product/rating').map((e) => e.body);
  const sheet = page.locator('[data-sheet="rating"]');
  // The label's closing colon and spaces are cut off to get the button's name: "Rate: " would
  // become "Rate".
  const rateButton = page.getByRole('button', {
    name: ratingTexts.ratingLabel.replace(/[:\s]+$/, ''),
  });

  await rateButton.click();
  await sheet.getByRole('button', { name: ratingTexts.submit }).click();
  await expect(sheet.getByText(ratingTexts.commentRequired)).toBeVisible();
  await expect(page.locator('[data-toast]')).toHaveText(ratingTexts.ratingRequired);
  // The refusal happens in the app: the message and the toast appear without a request.
  expect(ratingPosts()).toEqual([]);

  await sheet.getByPlaceholder(ratingTexts.commentHint).fill('ကောင်းတယ်');
  await sheet.getByRole('button', { name: ratingTexts.submit }).click();
  await expect
    .poll(ratingPosts)
    .toEqual([JSON.stringify({ product_id: product.id, rating: '3', comment: 'ကောင်းတယ်' })]);
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  // Two steps bracket the close: the sheet still stands 2000 ms after the answer and is gone at
  // 3000 ms.
  await page.clock.runFor(2000);
  await expect(sheet).toBeVisible();
  await page.clock.runFor(1000);
  await expect(sheet).toHaveCount(0);
  // The detail reloads three seconds after the post: the new rating is listed first.
  await page.clock.runFor(100);
  await detail(page).getByRole('tab', { name: productDetailTexts.ratingsTab }).click();
  await expect(detail(page).locator('[data-row="comment"]').first()).toContainText('ကောင်းတယ်');

  await rateButton.click();
  const stars = sheet.getByRole('slider');
  // End goes to the top of the scale and ArrowLeft one step down, which is posted as "4.0".
  // Touching the bar changes the format too: the untouched stars went out as "3", without a
  // decimal.
  await stars.focus();
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  await sheet.getByPlaceholder(ratingTexts.commentHint).fill('four');
  await sheet.getByRole('button', { name: ratingTexts.submit }).click();
  // The first rating is still in the journal, so the last entry is the one to look at.
  await expect
    .poll(() => ratingPosts().at(-1))
    .toBe(JSON.stringify({ product_id: product.id, rating: '4.0', comment: 'four' }));
});

test('buying shows the phone, posts only the product id, and returns to the product page four seconds after the answer', async ({
  page,
  standin,
}) => {
  const product = withPicturesAndRatings(standin);
  await openDetail(page, standin, product);
  const placed = standin.db.orders.length;

  await detail(page).getByRole('button', { name: productDetailTexts.buy }).click();
  await expect(dialog(page)).toContainText(productDetailTexts.buyTitle);
  // The closing bracket belongs to the check: the number must end there, so a longer one would not
  // pass.
  await expect(dialog(page)).toContainText(
    `${productDetailTexts.buyMessageStart}${customer.phone})`,
  );
  await dialog(page).getByRole('button', { name: productDetailTexts.confirmLabel }).click();
  await expect.poll(() => orders(standin).length).toBe(1);
  // Comparing the whole body shows that nothing besides the id is sent, neither price nor phone.
  expect(orders(standin)[0].body).toBe(JSON.stringify({ product_id: product.id }));
  expect(standin.db.orders).toHaveLength(placed + 1);
  // The answer is in: its dialogs' timers run from here.
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();

  await page.clock.runFor(2000);
  await expect(page.locator('[data-dialog="status"]')).toContainText(productTexts.orderedTitle);
  // 2000 + 1900 puts the clock at 3900 ms, where the detail must still stand; the next 200 ms
  // reach 4100, past the four seconds.
  await page.clock.runFor(1900);
  await expect(detail(page)).toBeVisible();
  await page.clock.runFor(200);
  await expect(detail(page)).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/']);
  expect(orders(standin)).toHaveLength(1);
});

test('the confirmation pressed twice in one go orders once and closes the detail once', async ({
  page,
  standin,
}) => {
  const placed = standin.db.orders.length;
  const product = withPicturesAndRatings(standin);
  await openDetail(page, standin, product);
  await detail(page).getByRole('button', { name: productDetailTexts.buy }).click();
  // Both presses land before the dialog can go.
  await dialog(page)
    .getByRole('button', { name: productDetailTexts.confirmLabel })
    .evaluate((button: HTMLElement) => {
      // Two clicks in one script run leave the page no turn in between to redraw. Two separate
      // Playwright clicks would, and the second might find no button.
      button.click();
      button.click();
    });
  await expect.poll(() => orders(standin).length).toBe(1);
  await expect(page.locator('[data-dialog="loading"]')).toHaveCount(1);
  await expect(detail(page)).toBeVisible();

  // Once the result dialog and the detail have closed, every press has had its say.
  await page.clock.runFor(2000);
  await expect(page.locator('[data-dialog="status"]')).toHaveCount(1);
  // 4100 ms in all, just past the moment the detail closes.
  await page.clock.runFor(2100);
  await expect(detail(page)).toHaveCount(0);
  // The home is still on the stack, so the detail was taken off and nothing beneath it.
  expect(await routeStack(page)).toEqual(['/']);
  expect(orders(standin)).toHaveLength(1);
  expect(standin.db.orders).toHaveLength(placed + 1);
});

test('a slow answer for a product left behind changes nothing on the next: it stays, and buying posts its id', async ({
  page,
  standin,
}) => {
  // The two must be different products, and the seed needs at least seven for index 6 to exist.
  const [left, opened] = [standin.db.shop.products[0], standin.db.shop.products[6]];
  // Set up before the first card is tapped, because the detail asks for its data as it opens.
  const [late] = await holdAnswers(page, `/api/product-detail/${left.id}`);
  await openHomeSignedIn(page, standin);
  const title = detail(page).getByRole('heading', { level: 1 });

  await card(page, left).click();
  // Going back before the request was under way would leave no late answer to test.
  await late.arrived;
  await detail(page).getByRole('button', { name: imageDetailTexts.back }).click();
  await expect(detail(page)).toHaveCount(0);
  await card(page, opened).click();
  await expect(title).toHaveText(opened.name);
  // The first product's answer comes in while the second is on screen. Title, price and the posted
  // id are then all checked against the second.
  await late.release();
  await expect(title).toHaveText(opened.name);
  await expect(detail(page).locator('.kv-detail-footer b')).toHaveText(opened.price);

  await detail(page).getByRole('button', { name: productDetailTexts.buy }).click();
  await dialog(page).getByRole('button', { name: productDetailTexts.confirmLabel }).click();
  await expect
    .poll(() => orders(standin).map((e) => e.body))
    .toEqual([JSON.stringify({ product_id: opened.id })]);
});

test('cancelling the confirmation leaves the detail as it was and sends nothing', async ({
  page,
  standin,
}) => {
  await openDetail(page, standin, withPicturesAndRatings(standin));
  await detail(page).getByRole('button', { name: productDetailTexts.buy }).click();
  // The first button is the one that cancels; confirming is done by name elsewhere.
  await dialog(page).getByRole('button').first().click();
  await expect(dialog(page)).toHaveCount(0);
  // Longer than the four seconds in which an order closes the detail, so a close set off by
  // mistake would have happened by now.
  await page.clock.runFor(5000);
  expect(await routeStack(page)).toEqual(['/', '/ProductDetail']);
  expect(standin.controls.journal.filter((e) => e.path === '/api/order')).toEqual([]);
});

// The two failures differ in what the app knows. With a 422 it has an answer, shows the server's
// words and leaves the detail; with a dropped connection it has none, shows its own text and
// stays, where buying can be tried again.
for (const { name, script, message, closes } of [
  {
    name: 'a refused order shows the server message and still closes',
    script: { status: 422, body: JSON.stringify({ message: 'ဆိုင်ပိတ်ထားပါသည်' }) },
    message: 'ဆိုင်ပိတ်ထားပါသည်',
    closes: true,
  },
  {
    name: 'an order whose connection drops shows the failure dialog and keeps the detail',
    script: { destroy: true },
    message: callTexts.notSent,
    closes: false,
  },
]) {
  test(name, async ({ page, standin }) => {
    const seededOrders = standin.db.orders.length;
    await openDetail(page, standin, withPicturesAndRatings(standin));
    // No `times`: the browser itself sends a POST again once when its connection drops.
    standin.controls.scripts.push({ method: 'POST', path: '/api/order', ...script });
    await detail(page).getByRole('button', { name: productDetailTexts.buy }).click();
    await dialog(page).getByRole('button', { name: productDetailTexts.confirmLabel }).click();
    // Asks for some order request and not for a number of them, since a dropped one may be sent
    // twice.
    await expect
      .poll(() => standin.controls.journal.some((e) => e.path === '/api/order'))
      .toBe(true);
    await expect(page.locator('[data-dialog="loading"]')).toBeVisible();

    await page.clock.runFor(2000);
    const result = page.locator('[data-dialog="status"]');
    await expect(result).toContainText(productTexts.orderFailedTitle);
    await expect(result).toContainText(message);
    await page.clock.runFor(2100);
    await expect(result).toHaveCount(0);
    expect(await routeStack(page)).toEqual(closes ? ['/'] : ['/', '/ProductDetail']);
    // A scripted failure stores nothing, so the count stays at its seeded value in both cases.
    expect(standin.db.orders).toHaveLength(seededOrders);
  });
}

test('a swipe moves from the usage page to the ratings, and the usage tab jumps back', async ({
  page,
  standin,
}) => {
  await openDetail(page, standin, withPicturesAndRatings(standin));
  const tabs = detail(page).getByRole('tab');
  const box = (await detail(page).locator('.kv-detail-pages').boundingBox())!;
  // 60 pixels below the top edge of the pages, so the drag starts inside them.
  const y = box.y + 60;
  // Runs from 20 pixels inside the right edge to 20 inside the left. In a box 360 wide starting at
  // 0 that is from 340 to 20, nearly the full width.
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // A selected tab alone would not show that the page moved along with it, so a rating must really
  // be in view.
  await expect(
    detail(page).locator('[data-detail-page="1"] [data-row="comment"]').first(),
  ).toBeInViewport();

  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(detail(page).locator('[data-detail-page="0"] .kv-html')).toBeInViewport();
});
