import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { MeasuredScreen } from './screens';

/** A cheap phone on slow mobile data, as DevTools throttles it. */
export const throttling = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadKbit: 1600,
  uploadKbit: 750,
};

export const kinds = ['html', 'js', 'css', 'fonts', 'images', 'api', 'other'] as const;
export type Kind = (typeof kinds)[number];

export interface Run {
  /** Navigation start (or the user's action) to the screen drawn, in ms. */
  drawnMs: number;
  /**
   * Time with at least one request in flight, of those done by the draw, in ms; after an
   * action, the app's fixed wait and the requests' time beyond it.
   */
  networkMs: number;
  ratio: number;
  /** Bytes transferred, by kind, for requests started before the screen was drawn. */
  bytes: Record<Kind, number>;
  /** Same-origin JavaScript files fetched before the screen was drawn. */
  scripts: string[];
  /** The requests begun before the draw, in order: where the time went. */
  waterfall: Entry[];
  /** Main-thread tasks over 50 ms begun before the draw. */
  longTasks: [number, number][];
}

export interface Entry {
  url: string;
  start: number;
  end: number;
  size: number;
}

declare global {
  interface Window {
    __benchDrawn?: number;
    /** Tells the bench the screen is drawn (a binding: no polling in the page). */
    __benchReport: (at: number) => void;
    /** Main-thread tasks over 50 ms: start and end. */
    __benchTasks?: [number, number][];
    /** When the user's action began (its first press), for screens measured from one. */
    __benchStart?: number;
  }
}

// Runs in the page from its first byte: the screen counts as drawn at the paint of the
// first frame in which its element is there, its pictures are decoded and no font is
// still loading (text in a fallback font is not the screen the user should see). The
// element is laid out before the fonts are looked at, so that those its text needs
// have been asked for (the frame lays it out next anyway).
// Plain text, not a function: the TypeScript runner adds helpers the page lacks.
const drawnProbe = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const t of list.getEntries()) window.__benchTasks.push([t.startTime, t.startTime + t.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const frame = () => {
    const el = document.querySelector(selector);
    el?.getBoundingClientRect();
    const ready =
      el !== null &&
      [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0) &&
      document.fonts.status === 'loaded';
    if (!ready) return requestAnimationFrame(frame);
    // After this frame's paint.
    setTimeout(() => {
      window.__benchDrawn = performance.now();
      window.__benchReport(window.__benchDrawn);
    }, 0);
  };
  requestAnimationFrame(frame);
})();`;

/** A fresh phone: empty cache and storage. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 690 },
    serviceWorkers: 'block',
  });
}

/** A page on slow mobile data with a slow CPU. */
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttling.latencyMs,
    downloadThroughput: (throttling.downloadKbit * 1000) / 8,
    uploadThroughput: (throttling.uploadKbit * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
  return page;
}

/**
 * Settles with the time the screen is drawn, on the page's next navigation. Told by the
 * page rather than polled: every poll would run script on the throttled page and slow
 * what is measured.
 */
export async function watchDrawn(
  page: Page,
  selector: string,
): Promise<{ drawn: Promise<number> }> {
  let reported: (at: number) => void = () => {};
  const drawn = new Promise<number>((resolve) => (reported = resolve));
  await page.exposeFunction('__benchReport', (at: number) => reported(at));
  await page.addInitScript({ content: drawnProbe(selector) });
  return { drawn };
}

export async function measureOnce(
  browser: Browser,
  origin: string,
  screen: MeasuredScreen,
): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    const page = await throttledPage(context);
    await screen.prepare?.(page, origin);
    const { drawn } = await watchDrawn(page, screen.drawn);

    await page.goto(origin + screen.path, { waitUntil: 'commit' });
    if (screen.act) {
      // The press itself, as the page saw it.
      await page.evaluate(() =>
        document.addEventListener('click', () => (window.__benchStart ??= performance.now()), {
          capture: true,
        }),
      );
      await screen.act(page);
    }
    await timeout(drawn, 60_000, `${screen.name} was not drawn`);
    // Requests begun before the draw may still be finishing.
    await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
    const { drawnAt, startAt, entries, tasks } = await page.evaluate(() => {
      const all = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      return {
        drawnAt: window.__benchDrawn ?? 0,
        startAt: window.__benchStart ?? 0,
        tasks: window.__benchTasks ?? [],
        entries: all.map((e) => ({
          url: e.name,
          start: e.startTime,
          end: e.responseEnd,
          size: e.transferSize,
        })),
      };
    });
    const drawnMs = drawnAt - startAt;
    const before = entries.filter((e) => e.start >= startAt && e.start < drawnAt);
    const networkMs = networkFloor(before, drawnAt, screen.fixedWait);
    const bytes = Object.fromEntries(kinds.map((k) => [k, 0])) as Record<Kind, number>;
    for (const e of before) bytes[kindOf(e.url, origin)] += e.size;
    const scripts = before
      .filter((e) => kindOf(e.url, origin) === 'js' && e.url.startsWith(origin))
      .map((e) => new URL(e.url).pathname);
    const waterfall = before.sort((a, b) => a.start - b.start);
    const longTasks = tasks.filter(([start]) => start >= startAt && start < drawnAt);
    return { drawnMs, networkMs, ratio: drawnMs / networkMs, bytes, scripts, waterfall, longTasks };
  } finally {
    await context.close();
  }
}

export function timeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>(
    (_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)),
  );
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The union of the requests' spans (start to last byte), cut at `until`. */
/**
 * The network's own time for what was drawn. Only requests done by the draw count: one
 * still under way then was not waited for. The app's timed wait is part of the floor; it
 * begins when the answer of `wait.after` arrived, and requests within it cost nothing more.
 */
export function networkFloor(
  requests: Entry[],
  drawnAt: number,
  wait?: { ms: number; after: string },
): number {
  const done = requests.filter((e) => e.end > 0 && e.end <= drawnAt);
  if (!wait) return busyTime(done, drawnAt);
  const anchor = done.find((e) => new URL(e.url).pathname === wait.after);
  if (!anchor) throw new Error(`no answer of ${wait.after} before the draw`);
  const from = anchor.end;
  const to = from + wait.ms;
  const outside = done
    .flatMap((e) => [
      { ...e, end: Math.min(e.end, from) },
      { ...e, start: Math.max(e.start, to) },
    ])
    .filter((e) => e.end > e.start);
  return wait.ms + busyTime(outside, drawnAt);
}

export function busyTime(entries: Entry[], until: number): number {
  const spans = entries
    .map((e) => [e.start, Math.min(e.end || until, until)] as const)
    .filter(([s, e]) => e > s)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let openStart = -1;
  let openEnd = -1;
  for (const [s, e] of spans) {
    if (s > openEnd) {
      if (openEnd > openStart) total += openEnd - openStart;
      openStart = s;
      openEnd = e;
    } else if (e > openEnd) {
      openEnd = e;
    }
  }
  if (openEnd > openStart) total += openEnd - openStart;
  return total;
}

export function kindOf(url: string, origin: string): Kind {
  const u = new URL(url);
  const path = u.pathname;
  if (u.origin === origin && path.startsWith('/api/')) return 'api';
  if (/\.(m?js)$/.test(path)) return 'js';
  if (/\.css$/.test(path)) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.(svg|png|jpe?g|webp|avif|gif|ico)$/.test(path) || path.startsWith('/images/'))
    return 'images';
  if (path === '/' || /\.html$/.test(path)) return 'html';
  return 'other';
}

/** The gzipped size of the built files, as a budget is stated (independent of how they were sent). */
export function gzippedSize(distDir: string, paths: string[]): number {
  let total = 0;
  for (const path of new Set(paths)) {
    total += gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length;
  }
  return total;
}

/** Rows of cells as a text table, the first row its head. */
export function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}
