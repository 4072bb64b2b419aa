import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { expect } from './fixtures';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const BLOCKING = new Set(['critical', 'serious']);

const MAX_NODES = 5;
const clip = (text: string, length: number) => (text.length > length ? `${text.slice(0, length)}…` : text);

/** Each finding: the rule, its impact and count, then the first few elements with what would mend them. */
function describe(findings: Result[]): string {
  return findings
    .map((finding) => {
      const nodes = finding.nodes.slice(0, MAX_NODES).flatMap((node) => [
        `  ${clip(node.html, 160)}`,
        `    at ${clip(node.target.join(' '), 200)}`,
        `    ${clip((node.failureSummary ?? '').replace(/\s*\n\s*/g, ' '), 240)}`,
      ]);
      const more = finding.nodes.length > MAX_NODES ? [`  … and ${finding.nodes.length - MAX_NODES} more`] : [];
      return [`${finding.id} (${finding.impact}, ${finding.nodes.length}): ${finding.help}`, ...nodes, ...more].join('\n');
    })
    .join('\n');
}

/** Runs the WCAG 2 A and AA rules on what the page shows now and fails on any critical or serious finding. */
export async function expectNoSeriousA11yIssues(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  const findings = results.violations.filter((finding) => BLOCKING.has(finding.impact ?? ''));
  expect(findings.length, `critical or serious accessibility findings:\n${describe(findings)}`).toBe(0);
}
