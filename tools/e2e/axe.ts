import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';

/**
 * axe's contrast rule skips words it takes for icon ligatures, and that catches most Arabic text. This rule
 * runs the same contrast check over every element whose own text holds an Arabic letter. axe takes the
 * matcher as source text.
 */
const arabicContrast = {
  id: 'arabic-color-contrast',
  selector: '*',
  excludeHidden: false,
  impact: 'serious',
  tags: ['wcag2aa'],
  matches: `function (node) {
    var ownArabic = Array.prototype.some.call(node.childNodes, function (child) {
      return child.nodeType === 3 && /\\p{Script=Arabic}/u.test(child.nodeValue || '');
    });
    return ownArabic && !node.closest('[disabled], [aria-disabled="true"], [inert]');
  }`,
  any: ['color-contrast'],
};

const withArabicContrast = `${axe.source};axe.configure(${JSON.stringify({ rules: [arabicContrast] })});`;

/** The serious and critical rules the page breaks, each with the nodes that break it. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page, axeSource: withArabicContrast }).analyze();
  const findings = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id.replace(arabicContrast.id, 'color-contrast')} at ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
  // Both contrast rules see text that mixes scripts.
  return [...new Set(findings)];
}
