import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './shop';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);
const SHOTS = `/tmp/shots/${process.env.E2E_TAG ?? 'axe'}`;

export type Finding = {
  rule: string;
  impact: string;
  count: number;
  targets: string[];
  /** Each element's markup and axe's reason, shortened: enough to find the cause. */
  nodes: string[];
};

/** Runs axe over what is on screen: WCAG 2.1 A/AA plus the 2.2 target-size rule. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'tag', values: TAGS }, rules: { 'target-size': { enabled: true } } })
    .analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      count: violation.nodes.length,
      targets: violation.nodes.map((node) => node.target.join(' ')),
      nodes: violation.nodes.map(
        (node) => `${node.html.slice(0, 160)} => ${(node.failureSummary ?? '').slice(0, 240)}`,
      ),
    }));
}

/** "rule: count" per finding, in rule order: the line a failure and the report show. */
export const summary = (findings: Finding[]) =>
  findings
    .map((finding) => `${finding.rule}: ${finding.count}`)
    .sort()
    .join(', ');

/**
 * Scans the screen now on the page and records a soft failure listing each serious or
 * critical rule with its element count, so one journey reports every screen it visits.
 * With AXE_REPORT set, each screen's findings are also appended there as a JSON line.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Let entering screens, notices and pictures settle before judging colours and sizes.
  await page.waitForTimeout(700);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `axe-${screen.replace(/[^a-z0-9]+/gi, '-')}.png`) });
  const findings = await axeFindings(page);
  if (process.env.AXE_REPORT) {
    appendFileSync(process.env.AXE_REPORT, `${JSON.stringify({ screen, findings })}\n`);
  }
  const detail = findings.map((finding) => `${finding.rule}: ${finding.targets.slice(0, 4).join(' | ')}`);
  expect.soft(summary(findings), `${screen}\n${detail.join('\n')}`).toBe('');
}
