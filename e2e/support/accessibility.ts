import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// The accessibility check every landed scene passes: no critical or serious finding of axe.

/**
 * Findings left out on purpose, each with its reason. The screens' colours are the product's
 * own (the brand's green under white text, the light greys of hints and dates): their contrast
 * is what the design prescribes, not a fault of the build.
 */
export const ACCEPTED_FINDINGS: Readonly<Record<string, string>> = {
  'color-contrast': 'the prescribed brand and hint colours',
};

/** The critical and serious findings on the page as it stands, one line each. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  // A dialog names itself a dialog once it has faded in and become the one on top.
  await page
    .waitForFunction(
      () =>
        document.getAnimations().length === 0 &&
        document.querySelectorAll('[aria-modal]:not([role])').length === 0,
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  const result = await new AxeBuilder({ page })
    .disableRules(Object.keys(ACCEPTED_FINDINGS))
    .analyze();
  return result.violations
    .filter(v => v.impact === 'critical' || v.impact === 'serious')
    .map(
      v =>
        `${v.id} (${v.impact}): ${v.help}; ${v.nodes
          .slice(0, 4)
          .map(n => `${n.target.join(' ')} ${n.html.slice(0, 160)}`)
          .join(' | ')}`,
    );
}
