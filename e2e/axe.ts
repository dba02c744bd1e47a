// Runs axe-core in the page and keeps the critical and serious violations, colour contrast aside (the palettes
// are the club's and the house's, not a test's to change).
import { readFileSync } from 'node:fs';

import type { AppSession } from './harness';

type Page = AppSession['page'];

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type AxeFinding = { rule: string; impact: string; targets: string[] };

type AxeResult = {
  violations: {
    id: string;
    impact?: string | null;
    nodes: { target: unknown[]; html: string }[];
  }[];
};

export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const result = (await page.evaluate(() =>
    (
      window as unknown as { axe: { run: (context: unknown, options: unknown) => unknown } }
    ).axe.run(document, {
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    }),
  )) as AxeResult;
  return result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes
        .slice(0, 3)
        .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    }));
}
