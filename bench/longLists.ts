import { devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import type { Db } from '../standin/db';
import { buildStandin } from '../standin/server';
import { customer, rider, signIn, staff, type Account } from './accounts';
import { throttling } from './measure';

// The long lists: the stand-in's long shop of 1,000 (products, orders and questions of
// the demo customer, articles, deliveries in each of the demo rider's lists; the staff
// see all three thousand as invoices); each list is drawn, then scrolled to its end on the throttled CPU by the
// browser's own scroll input at a quick fling's speed (a synthesised wheel gesture: this
// headless Chromium has no touch screen). Reported: the longest main-thread task while
// scrolling (long-task observer) and the JS heap after it. Each list is measured as built,
// again with `content-visibility` switched off, so the choice stays measured, and again
// scrolled by a script that moves `scrollTop` each frame: no finger does that, but it
// drives every frame's scroll through the main thread, the harshest case.

export const longListSize = 1000;
/** A quick fling, in pixels a second. */
const flingSpeed = 7000;
/** Flings per list; the median run is reported, as the screens report their median. */
export const flingRuns = 3;
/** The script's step: the same speed, one step a frame. */
const scrollStep = 120;
/** Flings that a list may take to reach its end. */
const maxFlings = 4;
/** No task while scrolling may take longer than this. */
export const longTaskBudgetMs = 50;

export interface LongListResult {
  name: string;
  rows: number;
  /** Longest task while flinging to the end, in ms (0: none over 50 ms), median run. */
  longestTaskMs: number;
  /** Tasks over 50 ms while scrolling, median run. */
  longTasks: number;
  heapMb: number;
  /** The fling's runs, each its longest task: the machine's noise shows here. */
  flingRuns: number[];
  /** The same, with off-screen rows laid out and painted as any others. */
  withoutSkipping: Scrolled;
  /** The same list as built, scrolled by a script stepping `scrollTop` each frame. */
  stepped: Scrolled;
}

interface Scrolled {
  longestTaskMs: number;
  longTasks: number;
  heapMb: number;
}

type How = 'fling' | 'noSkipping' | 'stepped';

interface LongList {
  name: string;
  account: Account;
  /** From the signed-in home to the list drawn; gives the rows' selector. */
  open: (page: Page) => Promise<void>;
  rows: string;
  /** How many rows it has, all built before it is scrolled. */
  count: number | ((db: Db) => number);
  /** The element that scrolls. */
  scroller: string;
}

const homePage = (n: number) => async (page: Page) => {
  await page.locator('.kv-home-item').nth(n).click();
};

const lists: LongList[] = [
  {
    // The demo customer's history also holds the order lines of the long shop's deliveries.
    name: "order page, every order of the customer's",
    account: customer,
    open: homePage(1),
    rows: '[data-screen="OrderList"] [data-row="order"]',
    count: (db) =>
      db.orders.filter((o) => o.userId === db.accountByPhone(customer.phone)!.id).length,
    scroller: '[data-screen="OrderList"] [data-scroll="pull"]',
  },
  {
    name: 'product page, 1,000 products',
    account: customer,
    open: async () => {},
    rows: '[data-screen="AllProduct"] .kv-product-grid .kv-product-tap',
    count: longListSize,
    scroller: '[data-screen="AllProduct"] [data-scroll="pull"]',
  },
  {
    name: 'question list, 1,000 questions',
    account: customer,
    open: homePage(2),
    rows: '[data-screen="QuestionList"] .kv-question-row',
    count: longListSize,
    scroller: '[data-screen="QuestionList"] [data-scroll="pull"]',
  },
  {
    name: 'blog list, 1,000 articles',
    account: customer,
    open: homePage(3),
    rows: '[data-screen="BlogList"] .kv-blog-card',
    count: longListSize,
    scroller: '[data-screen="BlogList"] [data-scroll="pull"]',
  },
  {
    name: 'staff invoices, 3,007 invoices',
    account: staff,
    open: async (page) => {
      await page.locator('.admin-bottom-button').nth(1).click();
      // The pages slide for half a second.
      await page.waitForFunction(() => {
        const pages = document.querySelector('.admin-pages');
        return pages !== null && pages.scrollLeft === pages.clientWidth;
      });
    },
    rows: '[data-page="invoices"] [data-row]',
    count: 3 * longListSize + 7,
    scroller: '.admin-page[data-page-index="1"]',
  },
  {
    name: "rider's waiting list, 1,003 deliveries",
    account: rider,
    open: async () => {},
    rows: '.delivery-list .delivery-card',
    count: longListSize + 3,
    scroller: '.delivery-list',
  },
  {
    name: "rider's delivered list, 1,001 deliveries",
    account: rider,
    open: async (page) => {
      await page.locator('.delivery-tab').nth(2).click();
      await page.locator('.delivery-list[data-list="delivered"]').waitFor();
    },
    rows: '.delivery-list[data-list="delivered"] .delivery-card',
    count: longListSize + 1,
    scroller: '.delivery-list',
  },
];

export async function measureLongLists(
  browser: Browser,
  distDir: string,
  only?: string,
): Promise<LongListResult[]> {
  const { app, db } = await buildStandin({
    testMode: false,
    distDir,
    settings: { shopSize: longListSize },
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  try {
    const results: LongListResult[] = [];
    for (const list of lists.filter((l) => !only || l.name.includes(only))) {
      const count = typeof list.count === 'number' ? list.count : list.count(db);
      const flings: (Scrolled & { rows: number })[] = [];
      for (let i = 0; i < flingRuns; i++)
        flings.push(await scrollOnce(browser, origin, list, count, 'fling'));
      const byLongest = [...flings].sort((a, b) => a.longestTaskMs - b.longestTaskMs);
      const built = {
        ...byLongest[Math.floor(flingRuns / 2)],
        flingRuns: flings.map((f) => f.longestTaskMs),
      };
      const plain = await scrollOnce(browser, origin, list, count, 'noSkipping');
      const stepped = await scrollOnce(browser, origin, list, count, 'stepped');
      results.push({ name: list.name, ...built, withoutSkipping: plain, stepped });
      // A run takes minutes: each list's line as soon as it is measured.
      console.error(
        `${list.name}: fling ${built.flingRuns.join(' / ')} ms, without skipping ${plain.longestTaskMs} ms, stepped ${stepped.longestTaskMs} ms`,
      );
    }
    return results;
  } finally {
    await app.close();
  }
}

async function scrollOnce(
  browser: Browser,
  origin: string,
  list: LongList,
  count: number,
  how: How,
) {
  const noSkipping = how === 'noSkipping';
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 690 },
    serviceWorkers: 'block',
  });
  try {
    const token = await signIn(origin, list.account);
    const page = await context.newPage();
    await page.addInitScript(
      ({ token, role, noSkipping }) => {
        localStorage.setItem('token', JSON.stringify(token));
        localStorage.setItem('role', JSON.stringify(role));
        if (noSkipping) {
          // Into the head once it is parsed: a style added before it would be dropped.
          const style = document.createElement('style');
          style.textContent = '* { content-visibility: visible !important; }';
          document.addEventListener('DOMContentLoaded', () => document.head.append(style));
        }
      },
      { token, role: list.account.role, noSkipping },
    );
    await page.goto(origin + '/');
    await page.locator(list.account.home).first().waitFor();
    await list.open(page);
    await page
      .locator(list.rows)
      .nth(count - 1)
      .waitFor({ state: 'attached', timeout: 120_000 });
    const rows = await page.locator(list.rows).count();
    const skipping = await page
      .locator(list.rows)
      .first()
      .evaluate((row) => getComputedStyle(row.closest('.kv-block') ?? row).contentVisibility);
    if ((skipping === 'visible') !== noSkipping)
      throw new Error(`${list.name}: content-visibility is ${skipping} in the ${how} run`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
    // Let what the draw started settle before the scrolling is watched.
    await page.waitForTimeout(1000);
    const tasks =
      how === 'stepped'
        ? ((await page.evaluate(stepToEnd(list.scroller))) as number[])
        : await flingToEnd(page, cdp, list.scroller);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      rows,
      longestTaskMs: Math.round(Math.max(0, ...tasks)),
      longTasks: tasks.length,
      heapMb: Math.round((usedSize / 1e6) * 10) / 10,
    };
  } finally {
    await context.close();
  }
}

async function flingToEnd(page: Page, cdp: CDPSession, selector: string): Promise<number[]> {
  const scroller = page.locator(selector);
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const left = () => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  await page.evaluate(watchTasks);
  // Blocks never drawn count their estimated height, so the end may move as they are
  // drawn: the fling goes on, as a thumb would, until it gets there.
  for (let flings = 0, distance = await left(); distance > 1; distance = await left()) {
    if (++flings > maxFlings)
      throw new Error(`${selector}: the scroll stopped ${distance} px before the end`);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -distance,
      speed: flingSpeed,
      gestureSourceType: 'mouse',
    });
  }
  return (await page.evaluate(settledTasks)) as number[];
}

// Plain text, not functions: the TypeScript runner adds helpers the page lacks.
const watchTasks = `(() => {
  window.__longTasks = [];
  window.__taskObserver = new PerformanceObserver((entries) => {
    for (const t of entries.getEntries()) window.__longTasks.push(t.duration);
  });
  window.__taskObserver.observe({ type: 'longtask' });
})()`;

// Two more frames for the last screen's layout and paint.
const settledTasks = `(async () => {
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  await new Promise((r) => setTimeout(r, 200));
  window.__taskObserver.disconnect();
  return window.__longTasks;
})()`;

const stepToEnd = (selector: string) => `(async () => {
  ${watchTasks};
  const el = document.querySelector(${JSON.stringify(selector)});
  await new Promise((done) => {
    const step = () => {
      el.scrollTop += ${scrollStep};
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return ${settledTasks};
})()`;
