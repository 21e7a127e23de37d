import type { Page } from '@playwright/test';

/**
 * Presses what opens the stand-in provider's window, then the given choice in it, and waits for
 * the window to close. The close is awaited together with the choice, as the window may be gone
 * before the choice's click returns.
 */
export async function chooseInProviderWindow(
  page: Page,
  open: () => Promise<void>,
  choice: string,
): Promise<void> {
  const [popup] = await Promise.all([page.waitForEvent('popup'), open()]);
  await Promise.all([
    popup.waitForEvent('close'),
    popup.getByRole('button', { name: choice }).click(),
  ]);
}
