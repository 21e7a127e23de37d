import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures.ts';

export interface AxeCheckOptions {
  /** Rules a page leaves to something else, such as the theme's colours to its configuration. */
  readonly disableRules?: readonly string[];
  /** Only this part of the page: a menu over a dimmed page is checked apart from that page. */
  readonly include?: string;
  /** Rules axe leaves off unless asked, such as its experimental ones. */
  readonly enableRules?: readonly string[];
}

/** A control's accessible name holds the text it shows, so a spoken command finds it. */
export const nameHoldsVisibleText = ['label-content-name-mismatch'] as const;

/**
 * The serious and critical findings of axe on the page shown, and content outside every landmark;
 * the pages beneath are inert.
 */
export async function seriousViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (options.include !== undefined) builder.include(options.include);
  // One rules option for both: the builder's own switch for disabling replaces the whole option.
  const rules = Object.fromEntries([
    ...(options.enableRules ?? []).map((rule) => [rule, { enabled: true }] as const),
    ...(options.disableRules ?? []).map((rule) => [rule, { enabled: false }] as const),
  ]);
  // A frame that may run no script is left out: axe's run inside it waits on timers that never
  // fire there, and the whole check would hang until the test's time is up.
  const results = await builder
    .exclude('section[inert]')
    .exclude('iframe[sandbox]:not([sandbox~="allow-scripts"])')
    .options({ rules })
    .analyze();
  return results.violations
    .filter(
      (violation) =>
        violation.impact === 'serious' ||
        violation.impact === 'critical' ||
        violation.id === 'region',
    )
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

/** Fails with the findings, named by `where`, once the page has loaded. */
export async function expectNoneOn(
  page: Page,
  where: string,
  options: AxeCheckOptions = {},
): Promise<void> {
  await page.waitForLoadState('load');
  expect(await seriousViolations(page, options), where).toEqual([]);
}
