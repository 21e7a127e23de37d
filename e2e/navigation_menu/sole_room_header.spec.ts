/*
 * Checks, in each language, that the header of a sole room offers two buttons a user can tell
 * apart by name: one for the room's menu and one for the drawer. It first looks at names, page
 * language and accessibility, then presses each button to see that it opens its own menu.
 */
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expectNoneOn } from '../app/axe_check.ts';
import { topPage } from '../app/signed_in_app.ts';
import { openHarborLightsRoom } from '../blogs/open_blog_top.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { inEachLanguage } from '../l10n/in_each_language.ts';

inEachLanguage((language) => {
  const l10n = createAppLocalizations(language);

  test('the header of an organization’s sole room names its room menu and its drawer apart', async ({
    page,
  }) => {
    const errors = await openHarborLightsRoom(page);
    const header = topPage(page).locator('header');
    // Role names match by substring unless exact is set, so a label contained in the other would
    // find both buttons.
    const drawerButton = header.getByRole('button', { name: l10n.common_menu, exact: true });
    const roomMenuButton = header.getByRole('button', {
      name: l10n.tlmenu_button_label,
      exact: true,
    });
    await expect(drawerButton).toHaveCount(1);
    await expect(roomMenuButton).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await page.screenshot({ path: screenshotPath(`sole_room_header_${language}`) });
    await expectNoneOn(page, 'the sole room');

    await roomMenuButton.click();
    await expect(page.locator('[data-timeline-menu]')).toBeVisible();
    // The room menu closes by going back in history, and it has to be gone before the drawer's
    // button is pressed.
    await page.goBack();
    await expect(page.locator('[data-timeline-menu]')).toHaveCount(0);

    await drawerButton.click();
    await expect(topPage(page).getByRole('dialog', { name: l10n.common_menu })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
