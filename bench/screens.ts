import type { Page } from '@playwright/test';

/** What a phone pays for one screen, measured from a cold start (empty cache). */
export interface MeasuredScreen {
  name: string;
  /** The address opened, under the stand-in's origin. */
  path: string;
  /** Runs before the page is opened (sign in, seed the store, ...). */
  prepare?: (page: Page, origin: string) => Promise<void>;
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
];
