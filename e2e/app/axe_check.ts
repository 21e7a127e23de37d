import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures.ts';

export interface AxeCheckOptions {
  /** Rules a page leaves to something else, such as the theme's colours to its configuration. */
  readonly disableRules?: readonly string[];
  /** Only this part of the page: a menu over a dimmed page is checked apart from that page. */
  readonly include?: string;
}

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
  const results = await builder
    .exclude('section[inert]')
    .disableRules([...(options.disableRules ?? [])])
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
