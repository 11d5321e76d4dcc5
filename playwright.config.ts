import { defineConfig, devices } from '@playwright/test';
import { chromiumFlags, chromiumPath } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
    // A screen takes no tap while its entrance plays, and under load that end comes late:
    // the journeys run without entrances, so no tap of theirs waits on one. The entrance's
    // own tests ask for motion again.
    reducedMotion: 'reduce',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumFlags(),
    },
  },
});
