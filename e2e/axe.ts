import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

// axe-core run in the page as it stands: every rule, the experimental ones too.

const source = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  /** The elements it found, as selectors. */
  nodes: string[];
}

interface AxeResult {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[] }[];
}
interface Axe {
  getRules(tags?: string[]): { ruleId: string }[];
  run(
    context: Document,
    options: { rules: Record<string, { enabled: boolean }>; resultTypes: string[] },
  ): Promise<{ violations: AxeResult[] }>;
}

export async function axeFindings(page: Page): Promise<Finding[]> {
  // Evaluated rather than added as a script tag, which the page's policy would refuse.
  await page.evaluate(source);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: Axe }).axe;
    const rules = Object.fromEntries(
      axe.getRules(['experimental']).map((r) => [r.ruleId, { enabled: true }]),
    );
    const { violations } = await axe.run(document, { rules, resultTypes: ['violations'] });
    return violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'none',
      nodes: v.nodes.map((n) => n.target.map(String).join(' ')),
    }));
  });
}

/** What a reader of the screen would stumble on; contrast aside, since the colours are given. */
export const serious = (findings: Finding[]) =>
  findings.filter(
    (f) => (f.impact === 'serious' || f.impact === 'critical') && f.rule !== 'color-contrast',
  );
