import type { Browser } from '@playwright/test';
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
