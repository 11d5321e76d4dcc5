import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumFlags } from '../scripts/chromium';

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** Largest contentful paint as Lighthouse simulates it, in ms. */
  lcpMs: number;
  /** Failed audits of the four categories, worst first, for the why of a missed score. */
  findings: string[];
}

/** Lighthouse's own mobile run (its simulated slow 4G and 4x CPU) on the system Chromium. */
export async function runLighthouse(chromePath: string, url: string): Promise<LighthouseScores> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    // Chromium refuses to start as root with its sandbox on.
    chromeFlags: [
      '--headless=new',
      ...chromiumFlags(),
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const findings = Object.values(audits)
      .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
      .sort((a, b) => (a.score ?? 0) - (b.score ?? 0))
      .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcpMs: Math.round(audits['largest-contentful-paint']?.numericValue ?? 0),
      findings,
    };
  } finally {
    chrome.kill();
  }
}
