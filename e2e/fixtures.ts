import { test as base, expect, type Page } from '@playwright/test';
import { buildStandin, type Standin } from '../standin/server';

// Each worker runs its own stand-in in-process, so tests can share nothing and run
// side by side; every test starts from freshly seeded data.

export interface StandinHandle extends Standin {
  url: string;
}

export const test = base.extend<{ fresh: void; refusals: string[] }, { standin: StandinHandle }>({
  standin: [
    async ({}, use) => {
      const standin = await buildStandin({ testMode: true });
      await standin.app.listen({ port: 0, host: '127.0.0.1' });
      const address = standin.app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ ...standin, url: `http://127.0.0.1:${port}` });
      await standin.app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => use(standin.url),
  fresh: [
    async ({ standin }, use) => {
      standin.db.reset();
      standin.controls.reset();
      await use();
    },
    { auto: true },
  ],
  // What the page's Content-Security-Policy refused: nothing, unless a test provokes it
  // (it then empties the list), so a policy that breaks any screen fails its tests. The
  // browser also reports the event handlers of hostile server HTML as the sanitiser parses
  // it (they never run, and the app writes none): those are left out.
  refusals: [
    async ({ context }, use) => {
      const refusals: string[] = [];
      context.on('console', (message) => {
        const text = message.text();
        if (/Content Security Policy/i.test(text) && !/inline event handler/i.test(text)) {
          refusals.push(text);
        }
      });
      await use(refusals);
      expect(refusals, 'the page policy refused nothing').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Writes the sign-in store as the app keeps it (JSON values) before the app starts. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
}

/** The names of the routes on the stack, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  return page
    .locator('.nav-stack > [data-route]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route') ?? ''));
}

/** From the next page load on, "tel:" links are kept instead of followed; see `dialled`. */
export async function recordDials(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    Object.assign(window, { dialled });
    window.addEventListener(
      'click',
      (event) => {
        const link = event.target;
        if (link instanceof HTMLAnchorElement && link.href.startsWith('tel:')) {
          dialled.push(link.href);
          event.preventDefault();
        }
      },
      true,
    );
  });
}

/** The "tel:" links the app followed since `recordDials`, in order. */
export function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
}
