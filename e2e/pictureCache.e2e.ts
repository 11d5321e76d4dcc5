/*
 * Tests the picture cache from both ends: the product page is opened as a customer would, and the
 * worker's hook is called directly to load pictures and read the index. Pages of one browser
 * context share the stored pictures, so closing a page and opening another stands for a new start
 * of the app. Three views are compared throughout: the rows of the index, the file names in OPFS,
 * and the requests seen by the page or the server. Hook calls need pictureWorker first, and
 * adopted has to be awaited before reading what was taken over from the page.
 */
import type { BrowserContext, Page, Request, Worker } from '@playwright/test';
import type { PictureCacheHook } from '../src/platform/imageCache/picture.worker';
import { demoAccounts } from '../standin/db';
import { homeTexts } from '../src/app/homeTexts';
import { fieldTexts, loginTexts } from '../src/account/signIn/signInTexts';
import { customer, entered, openHomeSignedIn } from './customer';
import { png } from './pictures';
import { test, expect, seedStore, type StandinHandle } from './fixtures';

// The disk cache of pictures: the product page as a customer sees it, and what the
// cache keeps in SQLite and OPFS, read and driven through the picture worker's own test
// hook, and what reaches the server.

declare const self: { kalvoroPictureCache?: PictureCacheHook };

/**
 * Several tests rely on there being three names: they expect 3 or 6 results, or unpack the
 * addresses into three variables.
 */
const names = ['user1.svg', 'admin.svg', 'rider.svg'];

/** The picture worker of a freshly opened app, once its cache is open. */
async function pictureWorker(page: Page, onSignIn = true): Promise<Worker> {
  // Pass false for a page that is already signed in, since the sign-in screen would never appear
  // there.
  if (onSignIn) await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // A first start waits for the line to be quiet; SQLite then opens: slow on a busy machine.
  const wait = { timeout: 20_000 };
  await expect
    .poll(() => page.workers().find((w) => w.url().includes('picture.worker')), wait)
    .toBeTruthy();
  // The poll above only asserts and returns no worker, so it is looked up again.
  const worker = page.workers().find((w) => w.url().includes('picture.worker'))!;
  // The hook's presence is the sign that the cache is ready. The non-null assertions on
  // kalvoroPictureCache in the helpers and tests depend on this wait.
  await expect
    .poll(() => worker.evaluate(() => typeof self.kalvoroPictureCache), wait)
    .toBe('object');
  return worker;
}

/**
 * Built from the page's current address, so the page must have navigated before this is called.
 * The results are absolute, as the index stores them.
 */
const addresses = (page: Page) =>
  names.map((n) => new URL(`/images/profiles/${n}`, page.url()).href);
/**
 * Resolves to a word and not to the bytes: the tests here see 'picture' on success and 'failed'
 * when the server has none.
 */
const load = (worker: Worker, address: string) =>
  worker.evaluate((a) => self.kalvoroPictureCache!.load(a), address);
const rows = (worker: Worker) => worker.evaluate(() => self.kalvoroPictureCache!.rows());

/** Every picture request the page and its workers send. */
function pictureRequests(page: Page): Request[] {
  // The listener sees only requests sent after it is attached, so call this before goto. The array
  // is live and keeps growing after it has been returned.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/images/')) seen.push(r);
  });
  return seen;
}

async function opfsFileNames(page: Page): Promise<string[]> {
  // getDirectoryHandle is called without `create`, so it rejects if the pictures directory does
  // not exist yet. The names are sorted because the directory's iteration order is not something
  // to compare against.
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
  // Signs in by way of the store, without the form. Store and request listener both have to be in
  // place before goto.
  const token = standin.db.issueToken(standin.db.accountByPhone(customer.phone)!);
  await seedStore(page, { token, role: 'User' });
  const requests = pictureRequests(page);
  await page.goto('/');
  const all = standin.db.shop.products.length;
  // These two waits matter for the poll below: an empty list contains no 'loading' either, so
  // without them it could pass before a single picture was on the page.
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

/** A page of the phone's browser that opens the app once: its picture cache is there from then on. */
async function openedBefore(context: BrowserContext): Promise<void> {
  // Storage belongs to the context and outlives this page. It has to run before anyone signs in
  // there, because pictureWorker waits for the sign-in screen.
  const before = await context.newPage();
  await before.goto('/');
  await pictureWorker(before);
  await before.close();
}

/** What the stand-in answered under /images/ from the `from`-th request on. */
const served = (standin: StandinHandle, from = 0) =>
  standin.controls.pictures.slice(from).map((p) => p.path);

/** A first start on the product page, once the worker has taken over what it showed. */
async function firstStart(page: Page, standin: StandinHandle): Promise<Worker> {
  // The page is fully drawn first and the worker awaited afterwards. Waiting for adopted makes
  // sure that rows read by the caller include the pictures it took over.
  await openProductPage(page, standin);
  const worker = await pictureWorker(page, false);
  await worker.evaluate(() => self.kalvoroPictureCache!.adopted());
  return worker;
}

/** A new start on the product page draws every picture from disk, downloading none. */
async function drawnFromDisk(context: BrowserContext, standin: StandinHandle): Promise<void> {
  const page = await context.newPage();
  // The server's list covers the whole test, so its length is noted before the start and only what
  // comes after it is compared.
  const before = standin.controls.pictures.length;
  await openProductPage(page, standin);
  expect(served(standin, before)).toEqual([]);
  const sources = await page
    .locator('[data-screen="AllProduct"] img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // Guards the loop below, which would pass on an empty list. A blob: source means that the image
  // was drawn from bytes held by the browser and not from a server address.
  expect(sources.length).toBeGreaterThan(5);
  for (const src of sources) expect(src).toMatch(/^blob:/);
  await page.close();
}

test('the pictures the first start showed: the next start downloads none, nor one after the browser lost its HTTP cache', async ({
  context,
  page,
  standin,
}) => {
  // Three starts of the whole shop window.
  test.setTimeout(90_000);
  const worker = await firstStart(page, standin);
  const first = served(standin);
  expect(first.length).toBeGreaterThan(5);
  // No path occurs twice, so the page and the worker did not both download the same picture.
  expect(new Set(first).size).toBe(first.length);
  // Shown before the worker was ready: it took them over, from the browser's cache.
  const shown = await shopPictures(page).evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-url')),
  );
  const kept = (await rows(worker)).map((r) => r.address);
  // Several cards may share one picture, hence the Set. The index may hold more than the page
  // shows, so only containment is checked.
  expect(kept).toEqual(expect.arrayContaining([...new Set(shown)]));
  // Same list as before the worker took the pictures over: doing so cost no further request to the
  // server.
  expect(served(standin)).toEqual(first);
  await page.close();

  await drawnFromDisk(context, standin);

  // A DevTools session needs a page to attach to. With the browser's HTTP cache emptied, the
  // pictures can only come from what the worker stored on disk.
  const cdp = await context.newCDPSession(await context.newPage());
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await drawnFromDisk(context, standin);
});

// A PNG's signature and then bytes no decoder makes a picture of.
const undecodable = Buffer.concat([
  png(1, 1, [0, 0, 0]).subarray(0, 8),
  Buffer.from('not a picture at all'),
]);

/**
 * Each entry is a different way to fail: no such file, bytes that do not decode, and a path that
 * leaves the picture folder. Only the second needs a picture placed on the server.
 */
const broken = [
  { name: 'a picture the server answers 404', path: 'products/missing.png' },
  {
    name: 'a picture whose bytes cannot be decoded',
    path: 'products/undecodable.png',
    picture: { bytes: undecodable, contentType: 'image/png' },
  },
  { name: 'a picture whose address climbs out of the picture base', path: '../api/profile' },
];

/**
 * `cache: false` removes OPFS from the page, and `before: true` opens the app once beforehand so
 * that the cache already exists. With the three broken pictures this makes nine tests.
 */
const modes = [
  { mode: 'without the picture cache', cache: false, before: false },
  { mode: 'on a first start, before the picture cache is ready', cache: true, before: false },
  { mode: 'with the picture cache ready', cache: true, before: true },
];

for (const { mode, cache, before } of modes) {
  for (const { name, path, picture } of broken) {
    test(`${name} is asked for at most twice in 15 s on the product page ${mode}, and shows the icon`, async ({
      context,
      page,
      standin,
    }) => {
      const product = standin.db.shop.products[0];
      // The product is changed on the server before the app opens, so the first product list it
      // reads already carries the broken path.
      product.image = path;
      if (picture) standin.db.shop.pictures.set(path, picture);
      if (before) await openedBefore(context);
      if (!cache) {
        // An init script runs before the page's own scripts, so the app finds no getDirectory from
        // its very first line.
        await page.addInitScript(() => {
          delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
        });
      }
      await openHomeSignedIn(page, standin);
      const cards = page.locator('.kv-product-tap', { hasText: product.name! });
      // Returns a list, since the product may be drawn on more than one card, and reads the page
      // anew on every call so that it can be polled.
      const states = () =>
        cards
          .locator('[data-image]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-image')));
      await expect.poll(states, { timeout: 15_000 }).toEqual(expect.arrayContaining(['failed']));
      // Fifteen seconds of the app's timers (the banners move on, a first start's cache
      // starts), while whatever loops goes on in real time: every other picture drawn,
      // and the cache done with what the page handed over.
      await page.clock.runFor(15_000);
      await expect
        .poll(
          () =>
            shopPictures(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-image'))),
          {
            timeout: 20_000,
          },
        )
        .toEqual(expect.not.arrayContaining(['loading']));
      if (cache) {
        const worker = await pictureWorker(page, false);
        // Without this wait the rows could be read while the worker is still taking pictures over,
        // and a broken one kept late would be missed.
        await worker.evaluate(() => self.kalvoroPictureCache!.adopted());
        const kept = await rows(worker);
        expect(kept.map((r) => r.address)).not.toContainEqual(expect.stringContaining(path));
      }

      const asked = served(standin).filter((p) => p === `/images/${path}`);
      expect(asked.length).toBeLessThanOrEqual(2);
      // The third path matters here: /images/../api/profile resolves to /api/profile. If the
      // address were given to an image element, the request would arrive without an authorization
      // header and show up in this list.
      const tokenless = standin.controls.journal.filter(
        (e) => e.path === '/api/profile' && !e.headers.authorization,
      );
      expect(tokenless).toEqual([]);
      const shownNow = await states();
      // An empty list would equal an empty expected array, so at least one card has to be there
      // for the next check to mean anything.
      expect(shownNow.length).toBeGreaterThan(0);
      expect(shownNow).toEqual(Array(shownNow.length).fill('failed'));
    });
  }
}

// Neither type names an image, yet the bytes are a real PNG. The picture has to be accepted for
// what it contains.
for (const contentType of ['binary/octet-stream', 'text/plain']) {
  test(`a picture served as ${contentType} is shown and kept`, async ({
    context,
    page,
    standin,
  }) => {
    const product = standin.db.shop.products[0];
    product.image = 'products/untyped.png';
    standin.db.shop.pictures.set(product.image, { bytes: png(8, 8, [200, 40, 40]), contentType });
    // With the cache opened earlier, the picture goes through the worker and is not just drawn
    // from the network, which the blob: sources below confirm.
    await openedBefore(context);
    await openHomeSignedIn(page, standin);
    const address = new URL(`/images/${product.image}`, page.url()).href;
    const pictures = page.locator(`[data-image][data-url="${address}"]`);
    await expect(pictures.first()).toHaveAttribute('data-image', 'loaded');
    for (const src of await pictures
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)))
      expect(src).toMatch(/^blob:/);
    const kept = await rows(await pictureWorker(page, false));
    // The stored file ends in .png even when the answer said text/plain, so the extension does not
    // follow the content type.
    expect(kept.find((r) => r.address === address)?.fileName).toMatch(/\.png$/);
  });
}

test('a corrupted index is deleted and built anew, its files swept, and the cache serves again', async ({
  context,
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  // Makes sure that there is a filled index to damage; an empty one would make the rest of the
  // test meaningless.
  expect((await rows(await firstStart(page, standin))).length).toBeGreaterThan(5);
  await page.close();

  // With no app on the page (so no worker holds the files), SQLite's file is overwritten.
  await context.route('**/blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  // A page is still needed, because OPFS can only be reached from a document of the same origin.
  // The routed blank page gives that without starting the app.
  const blank = await context.newPage();
  await blank.goto('/blank');
  const damaged = await blank.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await (
      await root.getDirectoryHandle('.kalvoro-picture-index')
    ).getDirectoryHandle('.opaque');
    let count = 0;
    for await (const [, handle] of (
      pool as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }
    ).entries()) {
      // Files of 4096 bytes or less are left alone, since the damage starts at that position and
      // would only lengthen them.
      if ((await handle.getFile()).size <= 4096) continue;
      // Without keepExistingData the file would start out empty, and the first 4096 bytes would be
      // lost as well.
      const writable = await handle.createWritable({ keepExistingData: true });
      // The text has 15 characters, repeated 40 times: 600 bytes, covering positions 4096 to 4695.
      await writable.write({ type: 'write', position: 4096, data: 'not a database '.repeat(40) });
      await writable.close();
      count++;
    }
    // Signed out: the next start stays on the sign-in screen.
    localStorage.clear();
    // A file the index never listed.
    const pictures = await root.getDirectoryHandle('pictures');
    // It stands for a leftover that no row points to, so removing the files listed in the index
    // would not be enough to clear it.
    const orphan = await (
      await pictures.getFileHandle('orphan.png', { create: true })
    ).createWritable();
    await orphan.write('x');
    await orphan.close();
    return count;
  });
  // If no file was large enough to be overwritten, the test stops here and does not pass on an
  // intact index.
  expect(damaged).toBeGreaterThan(0);
  await blank.close();

  // The next start finds the index empty, and no file left of what it listed.
  const again = await context.newPage();
  await again.goto('/');
  // The cleared store leads to the sign-in screen, which is what pictureWorker waits for. No
  // product pictures are shown there, so the index can be seen empty.
  const rebuilt = await pictureWorker(again);
  expect(await rows(rebuilt)).toEqual([]);
  expect(await opfsFileNames(again)).toEqual([]);
  await again.close();

  // It serves again: it keeps what the product page shows, and a start after draws it from disk.
  const next = await context.newPage();
  const kept = await rows(await firstStart(next, standin));
  expect(kept.length).toBeGreaterThan(5);
  // Rows and files match one to one: no file without a row, and no row without its file.
  expect(await opfsFileNames(next)).toEqual(kept.map((r) => r.fileName).sort());
  await next.close();
  await drawnFromDisk(context, standin);
});

test('a browser without OPFS still shows every picture of the product page, from the network', async ({
  page,
  standin,
}) => {
  // Has to be registered before openProductPage navigates, or the app would start with OPFS still
  // there.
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
  // With no worker running, the loaded pictures can only have been fetched by the page itself.
  expect(page.workers()).toEqual([]);
});

test('a first visit downloads each picture once; a new page of the same profile has them from disk with no request', async ({
  page,
  context,
}) => {
  const requests = pictureRequests(page);
  await page.goto('/');
  const worker = await pictureWorker(page);
  // Taken before the loads, as the lower bound for each row's lastUse.
  const before = Date.now();
  // Two asks at once for every picture: one download each.
  const kinds = await Promise.all(
    [...addresses(page), ...addresses(page)].map((a) => load(worker, a)),
  );
  // Three names asked for twice gives six answers, but the requests checked next number only
  // three: a second ask shares the download of the first.
  expect(kinds).toEqual(Array(6).fill('picture'));
  expect(requests.map((r) => r.url()).sort()).toEqual(addresses(page).sort());

  const kept = await rows(worker);
  expect(kept.map((r) => r.address).sort()).toEqual(addresses(page).sort());
  // The file name is the row's key, 64 hex digits, plus the extension. The etag is kept with its
  // quotes, so that it can be sent back unchanged. The validity must reach more than 23 hours
  // (82,800,000 ms) past the last use.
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
  // Attached before goto, so that even a request during startup would be counted.
  const nextRequests = pictureRequests(next);
  await next.goto('/');
  const again = await pictureWorker(next);
  expect(await Promise.all(addresses(next).map((a) => load(again, a)))).toEqual(
    Array(3).fill('picture'),
  );
  expect(nextRequests).toEqual([]);
  const touched = await rows(again);
  // Strictly later than before: serving a picture from disk updates its last use too, which
  // eviction relies on for its order.
  for (const row of touched)
    expect(row.lastUse).toBeGreaterThan(kept.find((k) => k.address === row.address)!.lastUse);
});

test('a stale picture is revalidated with If-None-Match and renewed by a 304 with no body', async ({
  page,
  request,
}) => {
  // Set before the first load, so that the stored copy is out of date as soon as it is written and
  // the next load has to ask the server.
  await request.post('/__standin/picture-max-age', { data: { seconds: 0 } });
  const requests = pictureRequests(page);
  await page.goto('/');
  const [address] = addresses(page);
  expect(await load(await pictureWorker(page), address)).toBe('picture');

  // A reload ends the old worker, so the hook has to be fetched again. The request listener
  // belongs to the page and goes on counting.
  await page.reload();
  const worker = await pictureWorker(page);
  // Read before the second load, which changes the row's validity; the etag sent and the later row
  // are compared with this copy.
  const [before] = await rows(worker);
  expect(await load(worker, address)).toBe('picture');
  // The first request downloaded the picture and the second only asked whether it had changed. The
  // 304 brings no bytes, so the 'picture' answer above comes from the stored file.
  expect(requests).toHaveLength(2);
  const revisit = requests[1];
  expect(revisit.headers()['if-none-match']).toBe(before.etag);
  const answer = (await revisit.response())!;
  expect(answer.status()).toBe(304);
  expect((await revisit.sizes()).responseBodySize).toBe(0);
  const [after] = await rows(worker);
  // The 304 moves the validity forward and leaves the etag as it was.
  expect(after.validUntil).toBeGreaterThan(before.validUntil);
  expect(after.etag).toBe(before.etag);
});

test('past a small cap the least recently used pictures are evicted with their rows', async ({
  page,
}) => {
  await page.goto('/');
  const worker = await pictureWorker(page);
  const [first, second, third] = addresses(page);
  // Loaded one after another and not with Promise.all, because the order of use decides what is
  // evicted.
  for (const a of [first, second, third]) await load(worker, a);
  await load(worker, first); // the first is now the most recent
  const sizes = Object.fromEntries((await rows(worker)).map((r) => [r.address, r.size]));

  // The cap leaves room for exactly the first and third pictures. The order of use is second,
  // third, first, so dropping the second one is enough to fit.
  await worker.evaluate(
    (cap) => self.kalvoroPictureCache!.setCapBytes(cap),
    sizes[first] + sizes[third],
  );
  const left = await rows(worker);
  // The rows come back least recently used first, so the third stands before the first. Keep that
  // order if the query behind rows changes.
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
  // Removes only the file. The index still lists it, so the worker finds out when it tries to read
  // it.
  await page.evaluate(async (name) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('pictures');
    await dir.removeEntry(name);
  }, row.fileName);

  expect(await load(worker, address)).toBe('picture');
  // One request for the first load and one to replace the missing file.
  expect(requests).toHaveLength(2);
  // The file returns under its old name, and the row is renewed without a second one being added.
  expect(await opfsFileNames(page)).toEqual([row.fileName]);
  expect(await rows(worker)).toHaveLength(1);
});

test('a picture the server does not have is kept nowhere', async ({ page }) => {
  await page.goto('/');
  const worker = await pictureWorker(page);
  // A 404 is reported as a value and does not reject, so callers have no exception to handle.
  // Neither a row nor a file is left behind.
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
    // Each run gets a context of its own, so the second does not find storage left by the first.
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    if (!withOpfs) {
      await page.addInitScript(() => {
        delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
      });
    }
    // Installed before goto, so that the app's startup timers use the fake clock and the ten
    // seconds below pass at once.
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('[data-screen="Login"]')).toBeVisible();
    // evaluate sends the resolved value back to the test; mapping it to undefined avoids passing
    // the page's font set across.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.clock.runFor(10_000);
    // Starting a worker takes real time even after the timers have run, so its arrival is polled
    // for.
    if (withOpfs) await expect.poll(() => page.workers().length).toBe(1);
    const count = page.workers().length;
    await context.close();
    return count;
  };
  // The run with OPFS comes first and shows that this wait is long enough for a worker to appear,
  // which gives the zero of the second run its meaning.
  expect(await workersAfterStart(true)).toBe(1);
  expect(await workersAfterStart(false)).toBe(0);
});

test("after a sign-out the next account finds none of the first one's own pictures in the cache", async ({
  context,
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  await openedBefore(context);
  await openHomeSignedIn(page, standin);
  const at = (path: string) => new URL(`/images/${path}`, page.url()).href;
  // A question with at least two images, so that the cleanup is tested on more than one picture of
  // a thread.
  const question = standin.db.questions.questions.find(
    (q) => q.userId === standin.db.accountByPhone(customer.phone)!.id && q.images.length > 1,
  )!;
  // The customer's profile picture and the question's images: the addresses that must disappear on
  // sign-out.
  const own = [customer.image!, ...question.images.map((i) => i.image)].map(at);
  // A staff member's picture in the thread: not the customer's own.
  const staffPicture = at(standin.db.accounts.find((a) => a.role === 'Admin')!.image!);

  await page.getByRole('button', { name: homeTexts.questions }).click();
  await page.locator('.kv-question-row', { hasText: question.title }).click();
  const thread = page.locator('[data-screen="QuestionDetail"]');
  await expect(thread.locator('[data-image="loaded"]').first()).toBeVisible();
  const worker = await pictureWorker(page, false);
  // Reads the index again on every call, so it can be polled now and reused after the sign-out.
  const kept = async () => (await rows(worker)).map((r) => r.address);
  await expect.poll(kept).toEqual(expect.arrayContaining([...own, staffPicture]));
  // The worker keeps a separate list of the account's own addresses, apart from the rows, and this
  // is what sign-out clears by.
  expect(await worker.evaluate(() => self.kalvoroPictureCache!.own())).toEqual(
    expect.arrayContaining(own),
  );

  await page.goBack();
  await page.getByRole('button', { name: homeTexts.profile, exact: true }).click();
  const profile = page.locator('[data-screen="Profile"]');
  await profile.locator('[data-sign-out]').click();
  // The second button of the alert is the one that confirms the sign-out.
  await page.locator('[data-dialog="alert"]').getByRole('button').nth(1).click();
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // The worker lives on after the sign-out, so the same handle is used. Waiting here lets its
  // pending work end before the rows are read.
  await worker.evaluate(() => self.kalvoroPictureCache!.adopted());
  for (const address of own) expect(await kept()).not.toContain(address);
  // The staff picture stays: sign-out removes the account's own pictures and does not empty the
  // cache.
  expect(await kept()).toContain(staffPicture);
  expect(await worker.evaluate(() => self.kalvoroPictureCache!.own())).toEqual([]);

  // The next account signs in on the same phone.
  const staff = demoAccounts.find((a) => a.role === 'Admin')!;
  await entered(page);
  await page.getByLabel(fieldTexts.phoneLabel).fill(staff.phone);
  await page.getByLabel(fieldTexts.passwordLabel).fill(staff.password);
  await page.getByRole('button', { name: loginTexts.button }).click();
  // Its dashboard shows its own picture, and the accounts' pictures (the first one's too).
  const dashboard = page.locator('[data-screen="AdminDashboard"]');
  await expect(dashboard.locator(`[data-url="${staffPicture}"][data-image="loaded"]`)).toBeVisible({
    timeout: 15_000,
  });
  await worker.evaluate(() => self.kalvoroPictureCache!.adopted());
  // The dashboard draws the first customer's picture as well, yet it does not come back into the
  // index.
  for (const address of own) expect(await kept()).not.toContain(address);
  // An exact match this time: the list now holds the new account's picture and nothing carried
  // over from the first.
  expect(await worker.evaluate(() => self.kalvoroPictureCache!.own())).toEqual([staffPicture]);
});
