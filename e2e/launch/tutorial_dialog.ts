import type { Locator, Page } from '@playwright/test';

/**
 * The tutorial dialog itself. A first visit draws its first page as a stand-in before the
 * dialog's code is in, whose buttons do nothing: a tap on them lands before the dialog takes
 * their place and is lost.
 */
export function tutorialDialog(page: Page): Locator {
  return page.locator('[data-dialog-route] [data-dialog="TutorialDialogWidget"]');
}
