import type { Page } from '@playwright/test';
import { demoAccounts } from '../standin/db';
import { allProductTexts } from '../src/storefront/product/allProductTexts';
import { expect, seedStore, type StandinHandle } from './fixtures';

// A signed-in customer landing on the home, and the gestures the shop's screens take.

export const customer = demoAccounts.find((a) => a.role === 'User' && a.status !== 0)!;
export const start = new Date('2026-12-01T08:00:00');

/** Opens the app as the demo customer, signed in, with the page's clock installed. */
export async function openHomeSignedIn(page: Page, standin: StandinHandle): Promise<string> {
  const token = standin.db.issueToken(standin.db.accountByPhone(customer.phone)!);
  await seedStore(page, { token, role: 'User' });
  await page.clock.install({ time: start });
  await page.goto('/');
  await page.locator('[data-screen="AllProduct"]').waitFor();
  await entered(page);
  return token;
}

/** The screen's entrance has played: until then it takes no tap. */
export async function entered(page: Page): Promise<void> {
  await expect(page.locator('[data-entering]')).toHaveCount(0);
}

/** Opens the app as the demo customer and taps the product's card among all products. */
export async function openProductSignedIn(
  page: Page,
  standin: StandinHandle,
  name: string,
): Promise<void> {
  await openHomeSignedIn(page, standin);
  await page
    .getByRole('region', { name: allProductTexts.allProducts })
    .locator('.kv-product-tap', { hasText: name })
    .first()
    .click();
}

/** The shop paths the stand-in received, in order, with the query where there is one (the splash's version read left out). */
export function received(standin: StandinHandle, prefix = '/api/'): string[] {
  return standin.controls.journal
    .filter((e) => e.path.startsWith(prefix) && e.path !== '/api/app-version')
    .map((e) =>
      Object.keys(e.query).length ? `${e.path}?${new URLSearchParams(e.query)}` : e.path,
    );
}

/** A one-finger drag as a phone's touch screen sends it. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    const at = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Stops the page's clock where it stands, so only `runFor` moves its timers. */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(new Date(now + 500));
}
