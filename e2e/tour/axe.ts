// The tour's accessibility check: axe-core's WCAG 2.1 A and AA rules on the screen as it stands,
// with the findings that e2e/tour/axe-exceptions.ts lets stand, for its reason, taken out.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { AXE_EXCEPTIONS, type AxeException } from './axe-exceptions.ts';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeFinding {
  rule: string;
  /** The element's selector as axe gives it. */
  target: string;
  summary: string;
}

/** Each violation's element on the screen, with its rule, less the ones the exceptions let stand. */
export async function axeFindings(page: Page, screen: string): Promise<AxeFinding[]> {
  // Handed over through the debugging channel, which the page's script policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const found = await page.evaluate(
    async ({ tags, exceptions, screen }) => {
      const axe = (window as unknown as { axe: { run(context: Node, options: object): Promise<AxeResults> } })
        .axe;
      const results = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });
      const excused = (rule: string, node: Element | null, list: readonly AxeException[]) =>
        list.some(
          (entry) =>
            entry.rule === rule &&
            (entry.screen === undefined || entry.screen === screen) &&
            node?.matches(entry.selector) === true,
        );
      const out: { rule: string; target: string; summary: string }[] = [];
      for (const violation of results.violations as Result[]) {
        for (const node of violation.nodes) {
          const target = node.target.map(String).join(' >>> ');
          const element = node.target.length === 1 ? document.querySelector(String(node.target[0])) : null;
          if (excused(violation.id, element, exceptions)) continue;
          out.push({ rule: violation.id, target, summary: node.failureSummary ?? violation.help });
        }
      }
      return out;
    },
    { tags: TAGS, exceptions: AXE_EXCEPTIONS, screen },
  );
  return found;
}

export function reportAxe(findings: readonly AxeFinding[]): string {
  return findings
    .map((finding) => `${finding.rule}: ${finding.target}\n    ${finding.summary.replace(/\n/g, '\n    ')}`)
    .join('\n');
}
