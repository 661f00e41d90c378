import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';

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

// Rules this axe release leaves off by default that the screens must still pass: the 2.2
// target size, and label in name (the visible text of a control is part of its name, so a
// shopper using voice control can say what they see).
const EXTRA_RULES = {
  'target-size': { enabled: true },
  'label-content-name-mismatch': { enabled: true },
};

/** Runs axe over what is on screen: WCAG 2.1 A/AA plus the rules above. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'tag', values: TAGS }, rules: EXTRA_RULES })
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

// Android's guideline for a touch area, in CSS pixels (dp).
export const TARGET = 48;

/**
 * The controls on screen smaller than `min` × `min` CSS pixels, as "test id or label (w×h)".
 * Hidden, disabled and covered controls (under a dialog) do not count.
 */
export async function smallTargets(page: Page, min = TARGET): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="link"]',
      '[role="menuitem"]',
    ].join(',');
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"]') || element.getAttribute('aria-disabled') === 'true')
        continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (!top || !(element.contains(top) || top.contains(element))) continue;
      const { width, height } = box;
      if (width + 0.5 >= min && height + 0.5 >= min) continue;
      const name =
        element.dataset.testid ??
        element.getAttribute('aria-label') ??
        element.textContent?.slice(0, 30) ??
        '';
      found.push(`${name} (${Math.round(width)}×${Math.round(height)})`);
    }
    return found;
  }, min);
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
 * Controls under 48 px are noted on the test (some keep a smaller visible size by design:
 * the kit's radios and switch, contained buttons). With AXE_REPORT set, each screen's
 * findings are also appended there as a JSON line.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Let entering screens, notices and pictures settle before judging colours and sizes.
  await page.waitForTimeout(700);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `axe-${screen.replace(/[^a-z0-9]+/gi, '-')}.png`) });
  const findings = await axeFindings(page);
  const small = await smallTargets(page);
  if (small.length > 0) {
    test
      .info()
      .annotations.push({ type: `under ${TARGET} px`, description: `${screen}: ${small.join(', ')}` });
  }
  if (process.env.AXE_REPORT) {
    appendFileSync(process.env.AXE_REPORT, `${JSON.stringify({ screen, findings, small })}\n`);
  }
  const detail = findings.map((finding) => `${finding.rule}: ${finding.targets.slice(0, 4).join(' | ')}`);
  expect.soft(summary(findings), `${screen}\n${detail.join('\n')}`).toBe('');
}
