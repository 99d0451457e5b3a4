import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { screenSettled } from './screen';

export type Finding = { screen: string; rule: string; impact: string; targets: string[] };

/**
 * Collects axe's serious and critical findings screen by screen, so one run names every screen
 * at fault rather than stopping at the first. A new screen is one more `check(page, name)`.
 */
export function axeAudit() {
  const findings: Finding[] = [];
  const checked: string[] = [];
  return {
    async check(page: Page, screen: string) {
      // Axe sees the screen the buyer sees, not one half drawn.
      await screenSettled(page);
      const result = await new AxeBuilder({ page }).analyze();
      checked.push(screen);
      for (const violation of result.violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        findings.push({
          screen,
          rule: violation.id,
          impact: violation.impact,
          targets: violation.nodes.slice(0, 5).map((node) => {
            // A contrast finding says which colours fail, which is what a fix needs.
            const data = node.any[0]?.data as
              { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
            const colours = data?.fgColor
              ? ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}]`
              : '';
            return node.target.join(' ') + colours;
          }),
        });
      }
    },
    /** Fails with the whole list, one line per screen and rule. */
    expectClean(expected: string[]) {
      expect(checked).toEqual(expected);
      const lines = findings.map(
        (f) => `${f.screen}: ${f.rule} (${f.impact}) at ${f.targets.join(' | ')}`,
      );
      expect(lines).toEqual([]);
    },
  };
}
