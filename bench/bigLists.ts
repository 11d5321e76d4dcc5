import { devices, type Browser, type Page } from '@playwright/test';
import { buildStandin } from '../standin/server';
import { customer, rider, signIn, staff, type Account } from './accounts';
import { table, throttling } from './measure';

// Very long answers (`--rows N`): each server list opened once with its answer grown to N
// rows (copies of the stand-in's own rows under new ids), on the 4x slower CPU. Told:
// when the first row was drawn and when the last was built, after the answer had come,
// and the longest main-thread task from the answer until the list settled. A page that
// stalls shows here as one task of seconds.

interface BigList {
  name: string;
  account: Account;
  /** The read whose answer is grown, and the status it is asked with where that matters. */
  path: string;
  status?: string;
  /** From the signed-in home to the list asked for. */
  open: (page: Page) => Promise<void>;
  rows: string;
}

const homePage = (n: number) => async (page: Page) => {
  await page.locator('.kv-home-item').nth(n).click();
};
const staffPage = (n: number) => async (page: Page) => {
  await page.locator('.admin-bottom-button').nth(n).click();
};
const riderPage = (n: number) => async (page: Page) => {
  await page.locator('.delivery-tab').nth(n).click();
};

const lists: BigList[] = [
  {
    name: 'product page',
    account: customer,
    path: '/api/products',
    open: async () => {},
    rows: '[data-screen="AllProduct"] .kv-product-grid .kv-product-tap',
  },
  {
    name: 'order page',
    account: customer,
    path: '/api/user/order-history',
    open: homePage(1),
    rows: '[data-screen="OrderList"] [data-row="order"]',
  },
  {
    name: 'question list',
    account: customer,
    path: '/api/questions',
    open: homePage(2),
    rows: '[data-screen="QuestionList"] .kv-question-row',
  },
  {
    name: 'blog list',
    account: customer,
    path: '/api/blogs',
    open: homePage(3),
    rows: '[data-screen="BlogList"] .kv-blog-card',
  },
  {
    // The general notifications are the same screen with the other list.
    name: 'answer notifications',
    account: customer,
    path: '/api/notifications',
    open: async (page) => {
      await page.locator('[data-screen="AllProduct"] .kv-top-bar button').last().click();
    },
    rows: '[data-screen="MessageList"] .kv-notification-row',
  },
  {
    name: 'staff orders',
    account: staff,
    path: '/api/super-admin/orders',
    open: staffPage(0),
    rows: '[data-page="orders"] [data-row]',
  },
  {
    name: 'staff invoices',
    account: staff,
    path: '/api/super-admin/invoices',
    open: staffPage(1),
    rows: '[data-page="invoices"] [data-row]',
  },
  {
    name: 'staff accounts',
    account: staff,
    path: '/api/super-admin/accounts',
    open: staffPage(2),
    rows: '[data-page="users"] [data-row]',
  },
  {
    name: 'staff feedback',
    account: staff,
    path: '/api/super-admin/feedbacks',
    open: staffPage(3),
    rows: '[data-page="feedback"] [data-row]',
  },
  {
    name: 'rider, waiting',
    account: rider,
    path: '/api/delivery/delivery-way',
    status: 'pending',
    open: async () => {},
    rows: '.delivery-list .delivery-card',
  },
  {
    name: 'rider, on the way',
    account: rider,
    path: '/api/delivery/delivery-way',
    status: 'processing',
    open: riderPage(1),
    rows: '.delivery-list .delivery-card',
  },
  {
    name: 'rider, delivered',
    account: rider,
    path: '/api/delivery/delivery-way',
    status: 'delivered',
    open: riderPage(2),
    rows: '.delivery-list .delivery-card',
  },
];

export interface BigListResult {
  name: string;
  rows: number;
  /** After the answer had come, ms; undefined when it never was. */
  firstRowMs?: number;
  lastRowMs?: number;
  longestTaskMs: number;
  longTasks: number;
  heapMb: number;
}

/** How long a list may take to build all its rows before it is reported unfinished. */
const patienceMs = 180_000;

/** `data` grown to `rows` rows, each a copy of one of the answer's own under a new id. */
export function grown(body: string, rows: number): string {
  const answer = JSON.parse(body) as { data?: unknown };
  const data = answer.data;
  if (!Array.isArray(data) || data.length === 0) throw new Error('the answer has no rows to grow');
  const more = Array.from({ length: rows }, (_, i) => ({
    ...(data[i % data.length] as object),
    id: i + 1,
  }));
  return JSON.stringify({ ...answer, data: more });
}

export async function measureBigLists(
  browser: Browser,
  distDir: string,
  rows: number,
  only?: string,
): Promise<BigListResult[]> {
  const { app } = await buildStandin({ testMode: false, distDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  try {
    const results: BigListResult[] = [];
    for (const list of lists) {
      if (only && !list.name.includes(only)) continue;
      results.push(await openOnce(browser, origin, list, rows));
    }
    return results;
  } finally {
    await app.close();
  }
}

async function openOnce(
  browser: Browser,
  origin: string,
  list: BigList,
  rows: number,
): Promise<BigListResult> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 690 },
    serviceWorkers: 'block',
  });
  try {
    const { role } = list.account;
    const token = await signIn(origin, list.account);
    const page = await context.newPage();
    await page.route(
      (url) =>
        url.pathname === list.path &&
        (list.status === undefined
          ? list.path !== '/api/products' || !url.searchParams.has('status')
          : url.searchParams.get('status') === list.status),
      async (route) => {
        const answer = await route.fetch();
        await route.fulfill({ response: answer, body: grown(await answer.text(), rows) });
      },
    );
    await page.addInitScript(
      ({ token, role, path }) => {
        localStorage.setItem('token', JSON.stringify(token));
        localStorage.setItem('role', JSON.stringify(role));
        const w = window as unknown as { __tasks: [number, number][]; __answered: number[] };
        w.__tasks = [];
        w.__answered = [];
        new PerformanceObserver((entries) => {
          for (const t of entries.getEntries()) w.__tasks.push([t.startTime, t.duration]);
        }).observe({ type: 'longtask', buffered: true });
        new PerformanceObserver((entries) => {
          for (const e of entries.getEntries() as PerformanceResourceTiming[])
            if (new URL(e.name).pathname === path) w.__answered.push(e.responseEnd);
        }).observe({ type: 'resource', buffered: true });
      },
      { token, role, path: list.path },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
    await page.goto(origin + '/');
    await page.locator(list.account.home).first().waitFor({ timeout: patienceMs });
    await list.open(page);
    const seen = (await page.evaluate(watchRows(list.rows, rows, patienceMs))) as {
      first?: number;
      last?: number;
      count: number;
    };
    // What the last rows started settles before the tasks are read.
    await page.waitForTimeout(1000);
    const { tasks, answered } = (await page.evaluate(
      '({ tasks: window.__tasks, answered: window.__answered })',
    )) as { tasks: [number, number][]; answered: number[] };
    // The answer that the list drew: the last to come before its first row (the home may
    // have read the same list before).
    const before = answered.filter((at) => seen.first === undefined || at <= seen.first);
    const from = before.length ? Math.max(...before) : 0;
    const after = tasks.filter(([start, length]) => start + length > from).map(([, l]) => l);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const since = (at: number | undefined) =>
      at === undefined ? undefined : Math.round(at - from);
    return {
      name: list.name,
      rows: seen.count,
      firstRowMs: since(seen.first),
      lastRowMs: since(seen.last),
      longestTaskMs: Math.round(Math.max(0, ...after)),
      longTasks: after.length,
      heapMb: Math.round((usedSize / 1e6) * 10) / 10,
    };
  } finally {
    await context.close();
  }
}

// Looks each frame for the first row, then every half second for the last: counting
// thousands of rows each frame would itself slow what is measured.
const watchRows = (selector: string, rows: number, patience: number) => `(async () => {
  const sel = ${JSON.stringify(selector)};
  const started = performance.now();
  let first;
  while (first === undefined && performance.now() - started < ${patience}) {
    const at = await new Promise((r) => requestAnimationFrame(r));
    if (document.querySelector(sel)) first = at;
  }
  let last;
  let count = document.querySelectorAll(sel).length;
  while (count < ${rows} && performance.now() - started < ${patience}) {
    await new Promise((r) => setTimeout(r, 500));
    count = document.querySelectorAll(sel).length;
  }
  if (count >= ${rows}) last = await new Promise((r) => requestAnimationFrame(r));
  return { first, last, count };
})()`;

export function report(results: BigListResult[]): string {
  const ms = (n: number | undefined) => (n === undefined ? '-' : String(n));
  return table([
    [
      'opened with its answer',
      'rows',
      'first row drawn ms',
      'all rows built ms',
      'longest task ms',
      'tasks > 50 ms',
      'heap MB',
    ],
    ...results.map((r) => [
      r.name,
      String(r.rows),
      ms(r.firstRowMs),
      ms(r.lastRowMs),
      String(r.longestTaskMs),
      String(r.longTasks),
      String(r.heapMb),
    ]),
  ]);
}
