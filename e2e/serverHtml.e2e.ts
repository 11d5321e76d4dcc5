import type { Page } from '@playwright/test';
import { homeTexts } from '../src/app/homeTexts';
import { holdClock, openHomeSignedIn, openProductSignedIn } from './customer';
import { expect, routeStack, test, type StandinHandle } from './fixtures';

// Hostile HTML from the server, in a product's description and an article's body: it
// neither moves the app elsewhere nor asks another host for anything, and the page's
// policy stops what would get past the sanitiser.

const detail = (page: Page) => page.locator('[data-screen="ProductDetail"]');
/**
 * The `image` is asked for as well as the description because tests build their image maps and
 * pictures from it.
 */
const described = (standin: StandinHandle) =>
  standin.db.shop.products.find((p) => p.description && p.image)!;
/** The stand-in under another name: another host to the app, and its requests are journaled. */
const otherHost = (standin: StandinHandle) => standin.url.replace('127.0.0.1', 'localhost');
const evilRequests = (standin: StandinHandle) =>
  standin.controls.journal.filter((e) => e.path.startsWith('/api/evil/')).map((e) => e.path);

/** Records what the app hands the browser to open in a new tab, instead of opening it. */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document ahead of the page's own scripts, so this must be
  // called before the page is opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    // The comma expression records the address and returns null, which is also what `window.open`
    // gives when no window opens.
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

async function openDescription(page: Page, standin: StandinHandle, html: string): Promise<void> {
  const product = described(standin);
  product.description = html;
  await openProductSignedIn(page, standin, product.name);
  await expect(detail(page).locator('.kv-html:not([aria-busy])')).toBeVisible();
}

/**
 * The `default` shape covers the whole picture, so a click on its middle, where Playwright clicks,
 * lands on the link.
 */
const imageMap = (picture: string, href: string) =>
  `<img src="${picture}" usemap="#m" width="240" height="120" alt="map">` +
  `<map name="m"><area shape="default" href="${href}" alt="go"></map>`;

test("a description's image map opens its page as its links do, and the app stays", async ({
  page,
  standin,
  refusals,
}) => {
  const opened = await recordOpened(page);
  const product = described(standin);
  await openDescription(
    page,
    standin,
    '<base href="https://example.org/"><meta http-equiv="refresh" content="0;url=https://example.org/">' +
      imageMap(product.image, 'https://example.org/sign-in'),
  );
  await holdClock(page);
  const url = page.url();
  await detail(page).locator('.kv-html img[usemap]').click();
  expect(await opened()).toEqual(['https://example.org/sign-in']);
  expect(page.url()).toBe(url);
  expect(await routeStack(page)).toEqual(['/', '/ProductDetail']);
  await expect(detail(page)).toBeVisible();
  // The base was refused by the policy too, as the sanitiser read it.
  expect(refusals).toEqual([expect.stringContaining("base-uri 'self'")]);
  // Emptied in place, because the fixture looks at this same array after the test; a refusal left
  // here would count against it.
  refusals.length = 0;
});

test("an article's image map goes nowhere, as its links do", async ({ page, standin }) => {
  const opened = await recordOpened(page);
  const article = standin.db.blog.articles.find((a) => a.id === 1)!;
  article.body = '<p>map</p>' + imageMap(article.image, 'https://example.org/sign-in');
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.blog }).click();
  await page.locator('.kv-blog-card').getByRole('button', { name: article.title }).click();
  const body = page.locator('[data-screen="BlogDetail"] .kv-html:not([aria-busy])');
  await expect(body.locator('img[usemap]')).toBeVisible();
  await holdClock(page);
  const url = page.url();
  await body.locator('img[usemap]').click();
  // A second of page time lets a delayed opening happen before the list is found empty.
  await page.clock.runFor(1000);
  expect(await opened()).toEqual([]);
  expect(page.url()).toBe(url);
  expect(page.context().pages()).toHaveLength(1);
  await expect(page.locator('[data-screen="BlogDetail"]')).toBeVisible();
});

test('nothing in a description asks another host for anything; its own pictures show', async ({
  page,
  standin,
}) => {
  const evil = `${otherHost(standin)}/api/evil`;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/evil/')) asked.push(request.url());
  });
  const product = described(standin);
  // The escaped style reaches the page as `u\72l(`, and `\72` is CSS for the letter r, so it reads
  // as `url(` although a plain text search for that word would miss it.
  await openDescription(
    page,
    standin,
    `<img src="${evil}/img" alt="away">` +
      `<img src="${product.image}" srcset="${evil}/srcset 2x" alt="set">` +
      `<picture><source srcset="${evil}/source"><img src="${evil}/picture"></picture>` +
      `<video poster="${evil}/poster" src="${evil}/video"></video>` +
      `<audio src="${evil}/audio" preload="auto" autoplay></audio>` +
      `<p style="color: red; background-image: url(${evil}/style)">styled</p>` +
      `<p style="background-image: u\\72l(${evil}/escaped)">escaped</p>` +
      `<table background="${evil}/table"><tbody><tr><td>cell</td></tr></tbody></table>` +
      imageMap(`${evil}/map`, 'https://example.org/') +
      `<img src="${standin.url}/images/${product.image}" alt="own">`,
  );
  const html = detail(page).locator('.kv-html');
  // The last picture has come: every address before it has been asked for, or never will be.
  await expect
    .poll(() =>
      html.locator('img[alt="own"]').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  expect(asked).toEqual([]);
  expect(evilRequests(standin)).toEqual([]);
  await expect(html.locator('img[alt="set"]')).toHaveJSProperty('complete', true);
  // The colour shares its style attribute with a background address, so red shows that the rest of
  // the attribute outlives the address.
  await expect(html.getByText('styled')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(html.getByRole('img', { name: 'away' })).toHaveClass('kv-html-missing');
  // Three pictures in the markup have no source but the other host: `away`, the one inside
  // `picture` and the image map.
  await expect(html.locator('.kv-html-missing')).toHaveCount(3);
  await expect(html.locator('img:not([alt])')).toHaveCount(0);
});

test("the page's policy blocks a request to another host that got past the sanitiser", async ({
  page,
  standin,
  refusals,
}) => {
  await openHomeSignedIn(page, standin);
  const evil = `${otherHost(standin)}/api/evil`;
  const outcome = await page.evaluate(async (evil) => {
    const violations: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
    const picture = await new Promise<string>((resolve) => {
      const img = new Image();
      img.onload = () => resolve('loaded');
      img.onerror = () => resolve('not loaded');
      img.src = `${evil}/picture`;
    });
    // With `no-cors` a delivered answer would resolve even without CORS headers, so a rejection
    // points to the policy and not to the cross-origin rules.
    const call = await fetch(`${evil}/call`, { mode: 'no-cors' }).then(
      () => 'answered',
      () => 'not answered',
    );
    // An inline handler in markup written past the sanitiser does not run either.
    const box = document.createElement('div');
    // `data:,` is no picture, so loading it fails and would run the `onerror` text if inline
    // handlers were allowed.
    box.innerHTML = '<img src="data:," onerror="window.ran = true">';
    document.body.append(box);
    await new Promise((resolve) => setTimeout(resolve, 0));
    box.remove();
    return { picture, call, violations };
  }, evil);
  expect(outcome.picture).toBe('not loaded');
  expect(outcome.call).toBe('not answered');
  // Sorted because the reports may come in a varying order; the expected list is alphabetical,
  // with connect, img and then script.
  await expect
    .poll(() => outcome.violations.concat().sort())
    .toEqual([`connect-src ${evil}/call`, `img-src ${evil}/picture`, 'script-src-attr inline']);
  expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
  expect(evilRequests(standin)).toEqual([]);
  // The refusals this test provoked; the fixture holds every other test to none.
  expect(refusals.join('\n')).toContain(`${evil}/picture`);
  expect(refusals.join('\n')).toContain(`${evil}/call`);
  refusals.length = 0;
});
