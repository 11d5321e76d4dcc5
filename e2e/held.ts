import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Answers held back until the test lets them go, one by one, and a way to know that the
// app has taken one: the app reads a body whole, and all it does with it runs before the
// page takes on any other task, so once the body is read the answer has landed.

export interface Held {
  /** Settles once the request has reached the hold. */
  arrived: Promise<void>;
  /** Lets the answer go on and waits until the app has read its body. */
  release: () => Promise<void>;
}

/** Holds the next `count` answers to exactly this path, in the order they were asked for. */
export async function holdAnswers(page: Page, path: string, count = 1): Promise<Held[]> {
  await noteReadAnswers(page);
  const holds = Array.from({ length: count }, () => {
    let arrive = () => {};
    let letGo = () => {};
    const arrived = new Promise<void>((r) => (arrive = r));
    const released = new Promise<void>((r) => (letGo = r));
    return { arrive, arrived, letGo, released };
  });
  let next = 0;
  // Counted here, not by the route's `times`: a route used up lets go of the requests it
  // still holds.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const hold = holds[next++];
      if (!hold) return route.fallback();
      hold.arrive();
      await hold.released;
      await route.continue();
    },
  );
  return holds.map((hold) => ({
    arrived: hold.arrived,
    release: async () => {
      const before = await readCount(page, path);
      hold.letGo();
      await expect.poll(() => readCount(page, path)).toBe(before + 1);
    },
  }));
}

const noted = new WeakSet<Page>();

/** From the next page load on (and in the page now, if any), counts the answer bodies the app reads, by path. */
async function noteReadAnswers(page: Page): Promise<void> {
  if (noted.has(page)) return;
  noted.add(page);
  const install = () => {
    const w = window as unknown as { __read?: Record<string, number> };
    if (w.__read) return;
    const read: Record<string, number> = {};
    w.__read = read;
    const arrayBuffer = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = function (this: Response) {
      const path = new URL(this.url).pathname;
      return arrayBuffer.call(this).then((bytes) => {
        read[path] = (read[path] ?? 0) + 1;
        return bytes;
      });
    };
  };
  await page.addInitScript(install);
  if (page.url().startsWith('http')) await page.evaluate(install);
}

function readCount(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (p) => (window as unknown as { __read: Record<string, number> }).__read[p] ?? 0,
    path,
  );
}
