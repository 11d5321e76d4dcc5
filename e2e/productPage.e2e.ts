import type { Page } from '@playwright/test';
import { homeTexts } from '../src/app/homeTexts';
import { allProductTexts } from '../src/storefront/product/allProductTexts';
import { customer, drag, holdClock, openHomeSignedIn, received } from './customer';
import { expect, routeStack, test } from './fixtures';
import { holdAnswers } from './held';

/**
 * Scoped to one named region, so that cards of the other sections do not enter the count.
 */
const cards = (page: Page, section: string) =>
  page.getByRole('region', { name: section }).locator('.kv-product-tap');
const placeholders = (page: Page) => page.locator('[data-card="placeholder"]');
/**
 * An attribute is text, hence the comparisons with '0' and '1'. It is read once, without retrying.
 */
const currentPage = (page: Page) =>
  page.locator('[data-screen="Home"]').getAttribute('data-current-page');
/**
 * Gives the index of the current dot, or -1 while none is marked.
 */
const currentDot = (page: Page) =>
  page
    .locator('.kv-all-product-banner [data-dot]')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-dot') === 'current'));

test('the product page loads the profile first, then the notifications beside a chain of banners, categories, new, hot and all', async ({
  page,
  standin,
}) => {
  // A slow profile: nothing else may be asked for until it has answered.
  standin.controls.scripts.push({
    method: 'GET',
    path: '/api/profile',
    delayMs: 700,
    times: 1,
    status: 200,
    body: JSON.stringify({
      message: 'ok',
      data: { id: 1, name: customer.name, phone: customer.phone },
    }),
  });
  // One log for both directions: "> path" when a request leaves and "< path" when its answer is
  // complete. Positions in it can then be compared. The app-version read is no part of the chain
  // and is left out.
  const events: string[] = [];
  // The query is kept because three of the reads share the path /api/products and differ by status
  // alone.
  const name = (url: string) => new URL(url).pathname + new URL(url).search;
  page.on(
    'request',
    (r) =>
      r.url().includes('/api/') &&
      !r.url().includes('app-version') &&
      events.push(`> ${name(r.url())}`),
  );
  page.on(
    'requestfinished',
    (r) =>
      r.url().includes('/api/') &&
      !r.url().includes('app-version') &&
      events.push(`< ${name(r.url())}`),
  );

  // The listeners above must be in place before this, or the first requests would be missed.
  await openHomeSignedIn(page, standin);
  // The profile's delay of 700 ms leaves time to see the placeholders before real cards replace
  // them.
  await expect(placeholders(page)).toHaveCount(30);
  const all = standin.db.shop.products.length;
  await expect(cards(page, allProductTexts.allProducts)).toHaveCount(all);
  await expect(placeholders(page)).toHaveCount(0);

  const chain = [
    '/api/banners',
    '/api/categories',
    '/api/products?status=new',
    '/api/products?status=hot',
    '/api/products',
  ];
  // Eight reads are expected in all: the profile, three that start together, and the remaining
  // four of the chain.
  const got = received(standin);
  expect(got[0]).toBe('/api/profile');
  // The two notification reads start beside the banners.
  expect(got.slice(1, 4).sort()).toEqual([
    '/api/banners',
    '/api/general-notifications',
    '/api/notifications',
  ]);
  // The rest must match exactly, so an extra or repeated read fails here as well.
  expect(got.slice(4)).toEqual(chain.slice(1));
  // The profile's answer is complete before another request leaves, which the received list alone
  // could not show.
  expect(events.slice(0, 2)).toEqual(['> /api/profile', '< /api/profile']);
  for (let i = 1; i < chain.length; i++) {
    // Each step asks only once the one before has been answered.
    expect(events.indexOf(`< ${chain[i - 1]}`)).toBeLessThan(events.indexOf(`> ${chain[i]}`));
  }

  const answers = standin.db.shop.answerNotifications.filter(
    (n) => n.userId === standin.db.accountByPhone(customer.phone)!.id,
  ).length;
  // Guards the seed: with no notifications for this customer, the bell's count would prove little.
  expect(answers).toBeGreaterThan(0);
  const bell = page.getByRole('button', { name: `${allProductTexts.bell} ${answers}` });
  await expect(bell.locator('[data-count]')).toHaveText(String(answers));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(customer.name);
});

test('the bar switches pages, a swipe does not, and the lists are kept across', async ({
  page,
  standin,
}) => {
  await openHomeSignedIn(page, standin);
  await expect(cards(page, allProductTexts.allProducts).first()).toBeVisible();
  // The profile page reads the profile and the staff phone for itself; the shop, nothing again.
  const shopReads = () =>
    received(standin).filter((path) => path !== '/api/profile' && path !== '/api/admin-phone');
  // The position from which later reads are counted, so the loading of the page itself drops out.
  const reads = shopReads().length;

  // 300 pixels to the left and 10 down, clearly a sideways swipe, and still the page stays.
  await drag(page, { x: 320, y: 400 }, { x: 20, y: 410 });
  expect(await currentPage(page)).toBe('0');

  await page.getByRole('button', { name: homeTexts.orders }).click();
  expect(await currentPage(page)).toBe('1');
  await expect(page.locator('[data-screen="OrderList"]')).toBeVisible();
  // The opposite direction, from a page that has a neighbour on that side.
  await drag(page, { x: 20, y: 300 }, { x: 340, y: 310 });
  expect(await currentPage(page)).toBe('1');

  await page.getByRole('button', { name: homeTexts.profile }).click();
  await expect(page.locator('[data-screen="Profile"]')).toBeVisible();
  await page.getByRole('button', { name: homeTexts.products }).click();
  await expect(cards(page, allProductTexts.allProducts)).toHaveCount(
    standin.db.shop.products.length,
  );
  // Only the order page read its list, once, when it was shown.
  expect(shopReads().slice(reads)).toEqual(['/api/user/order-history']);
  // The bar's pages are not routes of their own; the stack never grew.
  expect(await routeStack(page)).toEqual(['/']);
});

test('the banners advance every 10 s only while the product page is shown and uncovered', async ({
  page,
  standin,
}) => {
  await openHomeSignedIn(page, standin);
  await expect(page.locator('.kv-all-product-banner [data-dot]')).toHaveCount(
    standin.db.shop.banners.length,
  );
  // Held after the dots are drawn, as drawing needs a running clock.
  await holdClock(page);
  expect(await currentDot(page)).toBe(0);

  // The carousel's timer may have started with the frame after the clock was held.
  await page.clock.runFor(10_100);
  await expect.poll(() => currentDot(page)).toBe(1);

  await page.getByRole('button', { name: homeTexts.blog }).click();
  // 25 seconds would be two ticks if the timer kept running while the page is hidden.
  await page.clock.runFor(25_000);
  await page.getByRole('button', { name: homeTexts.products }).click();
  expect(await currentDot(page)).toBe(1);
  // The timer starts again with the page's next frame.
  await page.clock.runFor(10_100);
  await expect.poll(() => currentDot(page)).toBe(2);

  // The search covers the page: no tick until it is closed.
  await page.getByRole('button', { name: allProductTexts.search }).click();
  await expect(page.locator('[data-screen="ProductSearch"]')).toBeVisible();
  await page.clock.runFor(25_000);
  // Going back in the browser closes the search and uncovers the page.
  await page.goBack();
  await expect(page.locator('[data-screen="ProductSearch"]')).toHaveCount(0);
  expect(await currentDot(page)).toBe(2);
  await page.clock.runFor(10_100);
  // Dot 3 is the fourth, so the seed needs at least four banners for the count to get here without
  // wrapping.
  await expect.poll(() => currentDot(page)).toBe(3);
});

test('a pull reloads new, hot and all products and then the categories, and says so', async ({
  page,
  standin,
}) => {
  await openHomeSignedIn(page, standin);
  await expect(cards(page, allProductTexts.allProducts).first()).toBeVisible();
  // Emptied so that the list holds the pull's own reads and none from loading the page.
  standin.controls.journal = [];

  await drag(page, { x: 180, y: 200 }, { x: 180, y: 520 });
  // An exact match: the four reads come in this order, and the banners, the profile and the
  // notifications are not asked for again.
  await expect
    .poll(() => received(standin))
    .toEqual([
      '/api/products?status=new',
      '/api/products?status=hot',
      '/api/products',
      '/api/categories',
    ]);
  await expect(page.locator('[data-toast]')).toHaveText(allProductTexts.refreshed);
  // The old cards stayed on screen throughout: no placeholders on a pull.
  await expect(placeholders(page)).toHaveCount(0);
});

for (const failing of ['/api/products', '/api/categories']) {
  test(`a pull whose ${failing} reload fails leaves the server's message, not the refresh toast`, async ({
    page,
    standin,
  }) => {
    await openHomeSignedIn(page, standin);
    await expect(cards(page, allProductTexts.allProducts).first()).toBeVisible();
    // The last read of the pull is held, so the test knows when the pull has ended.
    const [last] = await holdAnswers(page, '/api/categories');
    // The first of the pull's reads (new products) or its last (categories) fails.
    standin.controls.scripts.push({
      method: 'GET',
      path: failing,
      status: 500,
      body: JSON.stringify({ message: 'server busy' }),
      times: 1,
    });
    // With the clock held, the toast cannot run out before its text is checked.
    await holdClock(page);
    const toast = page.locator('[data-toast]');
    await drag(page, { x: 180, y: 200 }, { x: 180, y: 520 });
    // The categories come last, so their request means the product reads are over; releasing the
    // answer ends the pull.
    await last.arrived;
    await last.release();
    await expect(toast).toHaveText('server busy');
    // Lets the error toast go first, so the text found after the next pull belongs to that pull.
    await page.clock.runFor(5000);
    await expect(toast).toHaveCount(0);

    // A pull that worked says so.
    await drag(page, { x: 180, y: 200 }, { x: 180, y: 520 });
    await expect(toast).toHaveText(allProductTexts.refreshed);
  });
}

test('a 401 on the product list signs the customer out', async ({ page, standin }) => {
  standin.controls.scripts.push({
    method: 'GET',
    path: '/api/products',
    status: 401,
    body: JSON.stringify({ message: 'Unauthenticated.' }),
  });
  await openHomeSignedIn(page, standin);
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // The sign-in replaces the whole stack, so there is no page to go back to.
  expect(await routeStack(page)).toEqual(['/login']);
  // null means that the key is gone, not that it holds an empty value.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});
