import type { Page, Request, Worker } from '@playwright/test';
import type { PictureCacheHook } from '../src/platform/imageCache/picture.worker';
import { customer } from './customer';
import { test, expect, seedStore, type StandinHandle } from './fixtures';

// The disk cache of pictures: the product page as a customer sees it, and what the
// cache keeps in SQLite and OPFS, read and driven through the picture worker's own test
// hook, and what reaches the server.

declare const self: { kalvoroPictureCache?: PictureCacheHook };

const names = ['user1.svg', 'admin.svg', 'rider.svg'];

/** The picture worker of a freshly opened app, once its cache is open. */
async function pictureWorker(page: Page, onSignIn = true): Promise<Worker> {
  if (onSignIn) await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  await expect
    .poll(() => page.workers().find((w) => w.url().includes('picture.worker')))
    .toBeTruthy();
  const worker = page.workers().find((w) => w.url().includes('picture.worker'))!;
  await expect.poll(() => worker.evaluate(() => typeof self.kalvoroPictureCache)).toBe('object');
  return worker;
}

const addresses = (page: Page) =>
  names.map((n) => new URL(`/images/profiles/${n}`, page.url()).href);
const load = (worker: Worker, address: string) =>
  worker.evaluate((a) => self.kalvoroPictureCache!.load(a), address);
const rows = (worker: Worker) => worker.evaluate(() => self.kalvoroPictureCache!.rows());

/** Every picture request the page and its workers send. */
function pictureRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/images/')) seen.push(r);
  });
  return seen;
}

async function opfsFileNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('pictures');
    const found: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
      found.push(name);
    return found.sort();
  });
}

const shopPictures = (page: Page) => page.locator('[data-screen="AllProduct"] [data-image]');

/** A new page of the context on the product page, signed in, with every picture drawn. */
async function openProductPage(
  page: Page,
  standin: StandinHandle,
): Promise<{ requests: Request[] }> {
  const token = standin.db.issueToken(standin.db.accountByPhone(customer.phone)!);
  await seedStore(page, { token, role: 'User' });
  const requests = pictureRequests(page);
  await page.goto('/');
  const all = standin.db.shop.products.length;
  await expect(page.locator('[data-screen="AllProduct"] .kv-product-tap')).not.toHaveCount(0);
  await expect(shopPictures(page).first()).toBeVisible();
  // A whole shop window of pictures: more than the default wait on a busy machine.
  await expect
    .poll(
      () => shopPictures(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-image'))),
      { timeout: 20_000 },
    )
    .toEqual(expect.not.arrayContaining(['loading']));
  expect(all).toBeGreaterThan(0);
  return { requests };
}

test('the product page: a first visit downloads each picture once, a revisit draws every one from disk with no request', async ({
  context,
  standin,
}) => {
  // Three page loads of the whole shop window.
  test.setTimeout(60_000);
  // The app has been opened on this phone before: its cache is there.
  const before = await context.newPage();
  await before.goto('/');
  await pictureWorker(before);
  await before.close();

  const first = await context.newPage();
  const { requests } = await openProductPage(first, standin);
  const urls = requests.map((r) => r.url());
  expect(urls.length).toBeGreaterThan(5);
  expect(new Set(urls).size).toBe(urls.length);
  const shown = await shopPictures(first).evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-image')),
  );
  expect(shown).not.toContain('failed');
  const kept = await rows(await pictureWorker(first, false));
  expect(kept.map((r) => r.address).sort()).toEqual([...urls].sort());
  await first.close();

  const again = await context.newPage();
  const revisit = await openProductPage(again, standin);
  expect(revisit.requests).toEqual([]);
  const sources = await again
    .locator('[data-screen="AllProduct"] img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(sources.length).toBeGreaterThan(5);
  for (const src of sources) expect(src).toMatch(/^blob:/);
});

test('a browser without OPFS still shows every picture of the product page, from the network', async ({
  page,
  standin,
}) => {
  await page.addInitScript(() => {
    delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
  });
  const { requests } = await openProductPage(page, standin);
  const shown = await shopPictures(page).evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-image')),
  );
  expect(shown.length).toBeGreaterThan(5);
  expect(shown).toEqual(Array(shown.length).fill('loaded'));
  expect(requests.length).toBeGreaterThan(5);
  expect(page.workers()).toEqual([]);
});

test('a first visit downloads each picture once; a new page of the same profile has them from disk with no request', async ({
  page,
  context,
}) => {
  const requests = pictureRequests(page);
  await page.goto('/');
  const worker = await pictureWorker(page);
  const before = Date.now();
  // Two asks at once for every picture: one download each.
  const kinds = await Promise.all(
    [...addresses(page), ...addresses(page)].map((a) => load(worker, a)),
  );
  expect(kinds).toEqual(Array(6).fill('picture'));
  expect(requests.map((r) => r.url()).sort()).toEqual(addresses(page).sort());

  const kept = await rows(worker);
  expect(kept.map((r) => r.address).sort()).toEqual(addresses(page).sort());
  for (const row of kept) {
    expect(row.key).toMatch(/^[0-9a-f]{64}$/);
    expect(row.fileName).toBe(`${row.key}.svg`);
    expect(row.etag).toMatch(/^"[\w-]+"$/);
    expect(row.size).toBeGreaterThan(100);
    expect(row.lastUse).toBeGreaterThanOrEqual(before);
    expect(row.validUntil - row.lastUse).toBeGreaterThan(23 * 3600_000);
  }
  expect(await opfsFileNames(page)).toEqual(kept.map((r) => r.fileName).sort());

  await page.close();
  const next = await context.newPage();
  const nextRequests = pictureRequests(next);
  await next.goto('/');
  const again = await pictureWorker(next);
  expect(await Promise.all(addresses(next).map((a) => load(again, a)))).toEqual(
    Array(3).fill('picture'),
  );
  expect(nextRequests).toEqual([]);
  const touched = await rows(again);
  for (const row of touched)
    expect(row.lastUse).toBeGreaterThan(kept.find((k) => k.address === row.address)!.lastUse);
});

test('a stale picture is revalidated with If-None-Match and renewed by a 304 with no body', async ({
  page,
  request,
}) => {
  await request.post('/__standin/picture-max-age', { data: { seconds: 0 } });
  const requests = pictureRequests(page);
  await page.goto('/');
  const [address] = addresses(page);
  expect(await load(await pictureWorker(page), address)).toBe('picture');

  await page.reload();
  const worker = await pictureWorker(page);
  const [before] = await rows(worker);
  expect(await load(worker, address)).toBe('picture');
  expect(requests).toHaveLength(2);
  const revisit = requests[1];
  expect(revisit.headers()['if-none-match']).toBe(before.etag);
  const answer = (await revisit.response())!;
  expect(answer.status()).toBe(304);
  expect((await revisit.sizes()).responseBodySize).toBe(0);
  const [after] = await rows(worker);
  expect(after.validUntil).toBeGreaterThan(before.validUntil);
  expect(after.etag).toBe(before.etag);
});

test('past a small cap the least recently used pictures are evicted with their rows', async ({
  page,
}) => {
  await page.goto('/');
  const worker = await pictureWorker(page);
  const [first, second, third] = addresses(page);
  for (const a of [first, second, third]) await load(worker, a);
  await load(worker, first); // the first is now the most recent
  const sizes = Object.fromEntries((await rows(worker)).map((r) => [r.address, r.size]));

  await worker.evaluate(
    (cap) => self.kalvoroPictureCache!.setCapBytes(cap),
    sizes[first] + sizes[third],
  );
  const left = await rows(worker);
  expect(left.map((r) => r.address)).toEqual([third, first]);
  expect(await opfsFileNames(page)).toEqual(left.map((r) => r.fileName).sort());
});

test('a file deleted behind the index is fetched again', async ({ page }) => {
  const requests = pictureRequests(page);
  await page.goto('/');
  const worker = await pictureWorker(page);
  const [address] = addresses(page);
  await load(worker, address);
  const [row] = await rows(worker);
  await page.evaluate(async (name) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('pictures');
    await dir.removeEntry(name);
  }, row.fileName);

  expect(await load(worker, address)).toBe('picture');
  expect(requests).toHaveLength(2);
  expect(await opfsFileNames(page)).toEqual([row.fileName]);
  expect(await rows(worker)).toHaveLength(1);
});

test('a picture the server does not have is kept nowhere', async ({ page }) => {
  await page.goto('/');
  const worker = await pictureWorker(page);
  expect(await load(worker, new URL('/images/products/none.png', page.url()).href)).toBe('failed');
  expect(await rows(worker)).toEqual([]);
  expect(await opfsFileNames(page)).toEqual([]);
});

test('a browser without OPFS starts no picture worker and the app works the same', async ({
  browser,
  baseURL,
}) => {
  /** How many workers the app has started once the sign-in screen is drawn and idle. */
  const workersAfterStart = async (withOpfs: boolean) => {
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    if (!withOpfs) {
      await page.addInitScript(() => {
        delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
      });
    }
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('[data-screen="Login"]')).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.clock.runFor(10_000);
    if (withOpfs) await expect.poll(() => page.workers().length).toBe(1);
    const count = page.workers().length;
    await context.close();
    return count;
  };
  expect(await workersAfterStart(true)).toBe(1);
  expect(await workersAfterStart(false)).toBe(0);
});
