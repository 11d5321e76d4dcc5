import type { Browser, BrowserContext, Worker } from '@playwright/test';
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

/** The picture downloads the stand-in has answered so far; the bench counts them there. */
export type Downloads = () => number;

export interface Start {
  /** Navigation start to every picture of the product page drawn, in ms. */
  drawnMs: number;
  /** Pictures the stand-in sent in full during the start. */
  downloads: number;
}

export interface Starts {
  runs: number;
  first: Start[];
  second: Start[];
  afterClear: Start[];
  /** First start: its pictures drawn to the worker done taking them over, in ms. */
  keptMs: number[];
}

/** The starts that must download no picture. */
export const startsWithoutDownloads = ['second', 'afterClear'] as const;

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

// In the worker: settles once what the page handed over is kept.
const adoptedProbe = `new Promise((resolve) => {
  const check = () => {
    const hook = self[${JSON.stringify(hook)}];
    if (!hook) return void setTimeout(check, 20);
    hook.adopted().then(() => resolve(performance.timeOrigin + performance.now()));
  };
  check();
})`;

/**
 * Opens the product page signed in and tells when its pictures are drawn and how many
 * the stand-in sent; `then` runs, with the page's picture worker, before it closes.
 */
async function productPageStart(
  context: BrowserContext,
  origin: string,
  token: string,
  downloads: Downloads,
  then?: (worker: Promise<Worker>, drawnAt: number) => Promise<void>,
): Promise<Start> {
  const page = await throttledPage(context);
  const worker = page.waitForEvent('worker', {
    predicate: (w) => w.url().includes('picture.worker'),
    timeout: 120_000,
  });
  worker.catch(() => undefined);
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
  const before = downloads();
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const drawnMs = await timeout(drawn, 120_000, 'the product page was not drawn');
  const start = { drawnMs, downloads: downloads() - before };
  if (then) await then(worker, await page.evaluate((ms) => performance.timeOrigin + ms, drawnMs));
  await page.close();
  return start;
}

/**
 * The product page on a phone that never opened the app: a first start, a second one,
 * and one after the browser dropped its HTTP cache (as a phone short of space does).
 * The first start waits, page open, until the worker has taken over what it showed.
 */
export async function measureStarts(
  browser: Browser,
  origin: string,
  downloads: Downloads,
  runs: number,
): Promise<Starts> {
  const account = demoAccounts.find((a) => a.role === 'User' && a.status !== 0)!;
  const login = await fetch(`${origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ phone: account.phone, password: account.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const starts: Starts = { runs, first: [], second: [], afterClear: [], keptMs: [] };
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(browser);
    try {
      const first = await productPageStart(
        context,
        origin,
        token,
        downloads,
        async (worker, at) => {
          const kept = (await timeout(
            (await worker).evaluate(adoptedProbe),
            60_000,
            'the worker did not take over the pictures',
          )) as number;
          starts.keptMs.push(kept - at);
        },
      );
      starts.first.push(first);
      starts.second.push(await productPageStart(context, origin, token, downloads));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
      await page.close();
      starts.afterClear.push(await productPageStart(context, origin, token, downloads));
    } finally {
      await context.close();
    }
  }
  return starts;
}
