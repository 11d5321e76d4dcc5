import type { Browser, BrowserContext } from '@playwright/test';
import { demoAccounts } from '../standin/db';
import type { PictureCacheHook } from '../src/platform/imageCache/picture.worker';
import { phoneContext, throttledPage, timeout, watchDrawn } from './measure';

// When the picture cache's worker and its SQLite WebAssembly load, against the first
// screen of a cold start: they must come after it, so that they weigh nothing on it.

export interface WorkerStart {
  /** The screen drawn to the worker started, in ms (negative: before it). */
  workerMs: number;
  /** The screen drawn to the WebAssembly asked for, in ms. */
  wasmMs: number;
  /** The WebAssembly's bytes on the wire. */
  wasmBytes: number;
  /** The screen drawn to the cache ready for pictures, in ms. */
  readyMs: number;
}

interface WorkerTimes {
  /** When the worker started (epoch ms). */
  origin: number;
  ready: number;
  wasm?: { startTime: number; transferSize: number };
}

// Waits in the worker for its cache to be open, then tells when things happened there.
// Plain text, not a function: the TypeScript runner adds helpers the worker lacks.
const hook: keyof { kalvoroPictureCache?: PictureCacheHook } = 'kalvoroPictureCache';
const inWorkerProbe = `new Promise((resolve) => {
  const check = () => {
    if (!self[${JSON.stringify(hook)}]) return void setTimeout(check, 20);
    const wasm = performance.getEntriesByType('resource').find((e) => e.name.endsWith('.wasm'));
    resolve({
      origin: performance.timeOrigin,
      ready: performance.timeOrigin + performance.now(),
      wasm: wasm && { startTime: wasm.startTime, transferSize: wasm.transferSize },
    });
  };
  check();
})`;

export async function measureWorkerStart(
  browser: Browser,
  origin: string,
  drawn: string,
): Promise<WorkerStart> {
  const context = await phoneContext(browser);
  try {
    const page = await throttledPage(context);
    const { drawn: shown } = await watchDrawn(page, drawn);
    const started = page.waitForEvent('worker', {
      predicate: (w) => w.url().includes('picture.worker'),
      timeout: 60_000,
    });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await timeout(shown, 60_000, 'the first screen was not drawn');
    const worker = await started;
    const drawnAt = await page.evaluate(() => performance.timeOrigin + (window.__benchDrawn ?? 0));
    const inWorker = (await worker.evaluate(inWorkerProbe)) as WorkerTimes;
    return {
      workerMs: inWorker.origin - drawnAt,
      wasmMs: inWorker.origin + (inWorker.wasm?.startTime ?? NaN) - drawnAt,
      wasmBytes: inWorker.wasm?.transferSize ?? 0,
      readyMs: inWorker.ready - drawnAt,
    };
  } finally {
    await context.close();
  }
}

export interface Revisit {
  firstMs: number;
  firstRequests: number;
  revisitMs: number;
  revisitRequests: number;
}

// Drawn once the product page has its lists and every picture on it is shown (or has
// failed): placeholders gone, no loading ring, every <img> decoded.
const picturesDrawnProbe = `(() => {
  const frame = () => {
    const screen = document.querySelector('[data-screen="AllProduct"]');
    const pictures = screen ? [...screen.querySelectorAll('[data-image]')] : [];
    const ready =
      screen !== null &&
      screen.querySelector('[data-card="placeholder"]') === null &&
      pictures.length > 0 &&
      pictures.every((p) => p.getAttribute('data-image') !== 'loading') &&
      [...screen.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
    if (!ready) return requestAnimationFrame(frame);
    setTimeout(() => window.__benchReport(performance.now()), 0);
  };
  requestAnimationFrame(frame);
})();`;

/** Opens the product page signed in and tells when its pictures are drawn, and how many came over the network. */
async function productPageVisit(
  context: BrowserContext,
  origin: string,
  token: string,
): Promise<{ ms: number; requests: number }> {
  const page = await throttledPage(context);
  let reported: (at: number) => void = () => {};
  const drawn = new Promise<number>((resolve) => (reported = resolve));
  await page.exposeFunction('__benchReport', (at: number) => reported(at));
  await page.addInitScript(
    ([t]) => {
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('role', JSON.stringify('User'));
    },
    [token],
  );
  await page.addInitScript({ content: picturesDrawnProbe });
  let requests = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/images/')) requests++;
  });
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const ms = await timeout(drawn, 120_000, 'the product page was not drawn');
  await page.close();
  return { ms, requests };
}

/**
 * The product page on a phone that has opened the app before, then again: the revisit
 * should draw its pictures from disk, with no picture request.
 */
export async function measureRevisit(browser: Browser, origin: string): Promise<Revisit> {
  const account = demoAccounts.find((a) => a.role === 'User' && a.status !== 0)!;
  const login = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ phone: account.phone, password: account.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const context = await phoneContext(browser);
  try {
    // The sign-in screen once, as before signing in: the cache is there from then on.
    const before = await throttledPage(context);
    const started = before.waitForEvent('worker', { timeout: 60_000 });
    await before.goto(origin + '/');
    await (await started).evaluate(inWorkerProbe);
    await before.close();
    const first = await productPageVisit(context, origin, token);
    const again = await productPageVisit(context, origin, token);
    return {
      firstMs: first.ms,
      firstRequests: first.requests,
      revisitMs: again.ms,
      revisitRequests: again.requests,
    };
  } finally {
    await context.close();
  }
}
