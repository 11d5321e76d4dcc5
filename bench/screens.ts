import type { Page } from '@playwright/test';
import { demoAccounts } from '../standin/db';
import { fieldTexts, loginTexts } from '../src/account/signIn/signInTexts';

/** What a phone pays for one screen, measured from a cold start (empty cache). */
export interface MeasuredScreen {
  name: string;
  /** The address opened, under the stand-in's origin. */
  path: string;
  /** Runs before the page is opened (sign in, seed the store, ...). */
  prepare?: (page: Page, origin: string) => Promise<void>;
  /**
   * What the user does once the page is open (a sign-in press): times and bytes then
   * run from the moment of that press rather than from the navigation.
   */
  act?: (page: Page) => Promise<void>;
  /**
   * A wait the app makes on purpose (a timed dialog), from the answer of the call at
   * `after`: part of the floor, so the ratio shows only the app's own overhead.
   */
  fixedWait?: { ms: number; after: string };
  /** The element whose arrival, with its pictures and fonts, counts as the screen drawn. */
  drawn: string;
  /** Lighthouse mobile scores for this screen too. */
  lighthouse?: boolean;
  budgets?: Budgets;
}

export interface Budgets {
  /** JavaScript fetched before the screen is drawn, gzipped, in KB. */
  jsGzipKb?: number;
  /** Drawn time over the network's own time on the same run. */
  ratio?: number;
  performance?: number;
  accessibility?: number;
}

// Adding a screen is one entry here.
export const screens: MeasuredScreen[] = [
  {
    name: 'sign-in',
    path: '/',
    drawn: 'main[data-screen="Login"]',
    lighthouse: true,
    budgets: { jsGzipKb: 50, ratio: 1.1, performance: 97, accessibility: 100 },
  },
  {
    name: 'product page after sign-in',
    path: '/',
    act: signInAsCustomer,
    // The sign-in's loading dialog stands two seconds after its answer before the home is shown.
    fixedWait: { ms: 2000, after: '/api/login' },
    drawn: '[data-screen="AllProduct"] .kv-product-row .kv-product-tap',
    budgets: { ratio: 1.1 },
  },
];

async function signInAsCustomer(page: Page): Promise<void> {
  const customer = demoAccounts.find((a) => a.role === 'User' && a.status !== 0)!;
  await page.locator('main[data-screen="Login"]').waitFor();
  await page.getByLabel(fieldTexts.phoneLabel).fill(customer.phone);
  await page.getByLabel(fieldTexts.passwordLabel).fill(customer.password);
  await page.getByRole('button', { name: loginTexts.button }).click();
}
