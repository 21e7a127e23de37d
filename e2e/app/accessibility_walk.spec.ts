/*
 * Walks the app as a signed-in fan, and once as a visitor who has not signed in, and hands page
 * after page to expectNoneOn with a label for the place. Before a look the walk waits for
 * something that shows the content has arrived, such as a first row, a filled field or a heading
 * inside a frame, because a half-loaded page would be checked without its real content. The tests
 * share only the English texts and the two header locators, but the account on the server can
 * carry state from one walk to another.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { openBlogTop } from '../blogs/open_blog_top.ts';
import { apiCard, openApiTestPage, outputBox } from '../debug/api_test_walk.ts';
import { debugEntry, openDebugMenuFromSettings } from '../debug/debug_walk.ts';
import { openDebugTool, signInForDebugTools } from '../debug_tools/debug_tool_walk.ts';
import { openHarborContents } from '../fan_app_contents/fan_app_contents_walk.ts';
import { markupArticleId, openLatestContent } from '../fan_app_contents/fan_app_detail_walk.ts';
import { agreeToPolicy, chatPage, newestRow, openHarborChat } from '../fan_chat/chat_room_walk.ts';
import { linkTitle, openHarborDrawer, openHarborSettings } from '../fc_content/fc_link_walk.ts';
import { expect, test } from '../fixtures.ts';
import { tutorialDialog } from '../launch/tutorial_dialog.ts';
import { openEditorByTaps } from '../letter/letter_road.ts';
import { openMioSentBox, sentLetterCells } from '../letter/sent_box_walk.ts';
import { signInLabel } from '../membership/membership_member.ts';
import { openAoiRoom, roomSettled, rowIdsInView, timelineList } from '../talk_timeline/aoi_room.ts';
import { agreeAndOpenSignIn } from '../welcome/agree_and_open_sign_in.ts';
import { expectNoneOn, nameHoldsVisibleText } from './axe_check.ts';
import {
  openFirstPage,
  openSettingsRow,
  pageNamed,
  signInDemoUser,
  topPage,
} from './signed_in_app.ts';

test.use({ locale: 'en-US' });

const l10n = createAppLocalizations('en');

/**
 * Both are built anew from topPage at each call and resolve when used, so they point at whichever
 * page lies on top at that moment. A press of back therefore belongs to the page just opened, not
 * to one beneath it.
 */
const header = (page: Page) => topPage(page).locator('header');
const back = (page: Page) => header(page).getByRole('button', { name: l10n.common_back });

test('the welcome and sign-in pages have no serious accessibility fault', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: l10n.common_open_id_login })).toBeVisible();
  await expectNoneOn(page, 'welcome');
  await page.getByText(l10n.welcome_no_region_selected).click();
  const regions = page.getByRole('dialog', { name: l10n.profile_prefecture });
  await expect(regions.getByRole('option').first()).toBeVisible();
  // The include option narrows the look to the open dialog, as the page behind it was already
  // checked one step earlier.
  await expectNoneOn(page, 'region list', { include: '[role="dialog"]' });
  await regions.getByRole('button', { name: l10n.common_cancel }).click();
  await expect(regions).toBeHidden();
  // The inner await takes the locator that agreeAndOpenSignIn resolves to, and the outer one waits
  // for it to be visible. The region list has to be hidden before this, or it would still lie over
  // the welcome page.
  await expect(await agreeAndOpenSignIn(page)).toBeVisible();
  await expectNoneOn(page, 'sign-in');
});

test('the organization home and the news it opens have no serious accessibility fault', async ({
  page,
}) => {
  await openFirstPage(page);
  const home = pageNamed(page, 'SpaceTopPage');
  // The sections show once the start animation and the opening sequence are over.
  await expect(home.locator('[data-space-top-part="news"]')).toBeVisible({ timeout: 15_000 });
  // A section can be on screen before its rows are, so the schedule and the free contents are
  // waited for by their first entry, not by the section itself.
  await expect(home.locator('[data-space-top-part="schedule"] [data-event]').first()).toBeVisible();
  await expect(
    home.locator('[data-space-top-part="freeContents"] [data-content-id]').first(),
  ).toBeVisible();
  await expectNoneOn(page, 'organization home');
  // The pattern is anchored at the start only, so a button whose name goes on after the label is
  // still found. The locator is limited to the news section because other sections may have a
  // button with the same label.
  await home
    .locator('[data-space-top-part="news"]')
    .getByRole('button', { name: new RegExp(`^${l10n.space_top_more_label}`) })
    .click();
  await expect(pageNamed(page, 'OrganizationNewsListPage')).toBeVisible();
  await expectNoneOn(page, 'organization news from the home');
});

test('the pages a fan taps to from the first page have no serious accessibility fault', async ({
  page,
}) => {
  // This one walk passes the settings, the fan club, the talk list, a room and the room's menu
  // pages, with a look at each, so it gets two minutes in place of the configured limit.
  test.setTimeout(120_000);
  await openFirstPage(page);
  // enableRules switches on the rules listed in nameHoldsVisibleText for this look; the calls
  // without the option run without that request.
  await expectNoneOn(page, 'organization top', { enableRules: nameHoldsVisibleText });

  await header(page).getByRole('button', { name: 'App info' }).click();
  await expect(pageNamed(page, 'AnnouncementListPage')).toBeVisible();
  await expectNoneOn(page, 'app information');
  await back(page).click();

  await header(page).getByRole('button', { name: l10n.title_settings }).click();
  const settings = pageNamed(page, 'SettingTopPage');
  await expect(settings).toBeVisible();
  await expectNoneOn(page, 'settings');
  // Role names match by substring unless exact is set, so without it another row whose name
  // contains the account label would match too, and the click would fail on two candidates.
  await settings
    .getByRole('button', { name: l10n.setting_section_title_account, exact: true })
    .click();
  await pageNamed(page, 'SettingAccountPage')
    .getByRole('button', { name: l10n.setting_section_text_profile })
    .click();
  // The field is empty until the profile has loaded, so a value in it is the sign that the page is
  // ready. The locator also relies on the page having a single textbox, as an expectation on two
  // elements fails.
  await expect(topPage(page).getByRole('textbox')).not.toHaveValue('');
  await expectNoneOn(page, 'profile');
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${l10n.profile_sex}`) })
    .click();
  const genders = page.getByRole('dialog', { name: l10n.profile_sex });
  await expect(genders.getByRole('option').first()).toBeVisible();
  await expectNoneOn(page, 'gender list', { include: '[role="dialog"]' });
  await genders.getByRole('button', { name: l10n.common_cancel }).click();
  await expect(genders).toBeHidden();
  await back(page).click();
  await pageNamed(page, 'SettingAccountPage')
    .getByRole('button', { name: l10n.title_links_to_external_service })
    .click();
  await pageNamed(page, 'LinkExternalServicePage')
    .getByRole('button', { name: signInLabel })
    .click();
  await expect(pageNamed(page, 'VORNEXLoginPage')).toBeVisible();
  await expectNoneOn(page, 'membership sign-in');
  // Four pages lie over the first one here: settings, account, the outside-service link and the
  // membership sign-in. The profile was already closed by its own back. Each press removes one
  // page, so the count must change if a step is added to or taken from the road above.
  for (let pages = 0; pages < 4; pages += 1) await back(page).click();
  await expect(settings).toBeHidden();

  await topPage(page).locator('nav [data-menu-entry="Fan club"]').click();
  // The text belongs to the document inside the frame. Waiting for the iframe element alone would
  // let the look run over a frame that is still blank.
  await expect(
    topPage(page).frameLocator('iframe').getByText('Signed entry accepted.'),
  ).toBeVisible();
  await expectNoneOn(page, 'fan club');

  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  const groups = pageNamed(page, 'GroupsPage');
  await expect(groups).toBeVisible();
  await expectNoneOn(page, 'talk list');
  // The room is listed under another tab than the one first shown, so the tab has to be chosen
  // before its button can be found.
  await groups.getByRole('tab', { name: 'Moonrise Works' }).click();
  await groups.getByRole('button', { name: 'Album' }).click();
  const timeline = pageNamed(page, 'TalkTimelinePage');
  await expect(timeline.locator('[data-timeline-item]').first()).toBeVisible();
  await expectNoneOn(page, 'room');
  // The one menu the list holds for its rows, opened from the mark of a row in view.
  await roomSettled(page);
  // The row is fixed by its id before the tap, so the click goes to that same row even if the list
  // draws others meanwhile. It is read after the room has settled, since a list still scrolling
  // could move the chosen row out of view.
  const [rowId] = await rowIdsInView(timelineList(page), '[data-context-menu-button]');
  // With no row in view the destructured id is undefined, and the selector below would look for a
  // row called "undefined" until the time ran out. The throw ends the test at once with the real
  // reason.
  if (rowId === undefined) throw new Error('no talk is in view');
  await timelineList(page)
    .locator(`[data-timeline-item="${rowId}"] [data-context-menu-button]`)
    .click();
  const talkMenu = page.locator('[data-talk-context-menu]');
  await expect(talkMenu).toBeVisible();
  await expectNoneOn(page, 'a talk menu', { include: '[role="dialog"]' });
  await page.keyboard.press('Escape');
  await expect(talkMenu).toBeHidden();

  // Opens the room's menu and presses one entry, given as a selector that is appended to the
  // menu's own: '[data-menu="favorite"]' becomes '[data-timeline-menu] [data-menu="favorite"]'.
  // The button is looked up in the timeline's header, so the room must be the page on top when
  // this is called.
  const openMenu = async (menu: string) => {
    await timeline
      .locator('header')
      .getByRole('button', { name: l10n.tlmenu_button_label })
      .click();
    await page.locator(`[data-timeline-menu] ${menu}`).click();
  };
  // Each round ends on the room again, which openMenu needs for the next one. The search is left
  // out of the loop because it takes a typed word before its result page opens, and the test ends
  // there without going back.
  for (const [menu, pageName, where] of [
    ['[data-menu]:has-text("Media")', 'TalkMediaListPage', 'media page'],
    ['[data-menu="favorite"]', 'TalkFavoritePage', 'favourites'],
  ] as const) {
    await openMenu(menu);
    await expect(pageNamed(page, pageName)).toBeVisible();
    await expectNoneOn(page, where);
    await back(page).click();
    await expect(timeline).toBeVisible();
  }

  await openMenu('[data-menu="search"]');
  const searchField = topPage(page).getByPlaceholder(l10n.tlmenu_keyword_search);
  await searchField.fill('photo');
  await searchField.press('Enter');
  await expect(pageNamed(page, 'TalkSearchListPage')).toBeVisible();
  await expectNoneOn(page, 'search');
});

test('the updated documents shown over the first page have no serious accessibility fault', async ({
  page,
}) => {
  // The server asks for both documents again until the approvals are sent.
  await page.route('**/v2/agreements?*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ json: { terms: true, privacy: true } })
      : route.continue(),
  );
  // The route has to be in place before the app starts, so that its first question about the
  // agreements already gets the answer with both flags true. Requests with other methods, such as
  // those that send an approval, go on to the server.
  await openFirstPage(page);
  // The two dialogs come one after the other, the terms with a Next button and the privacy policy
  // with OK. A dialog has to be hidden before the next round looks for its successor, and the box
  // is checked before the button is pressed because the approval depends on it.
  for (const [title, button] of [
    [l10n.title_eula, l10n.common_next_button],
    [l10n.title_privacy_policy, l10n.common_ok],
  ] as const) {
    const dialog = page.getByRole('dialog', { name: title });
    const box = dialog.getByRole('checkbox', { name: l10n.string_approve_agreement });
    await expect(box).toBeVisible();
    await expectNoneOn(page, title);
    await box.check();
    await dialog.getByRole('button', { name: button }).click();
    await expect(dialog).toBeHidden();
  }
});

test('the profile opened by its address has no serious accessibility fault', async ({ page }) => {
  await signInDemoUser(page);
  // goto loads the document anew, so the profile page starts without anything that the settings
  // pages would have left in memory on the tapped road. Signing in has to come first, as the
  // address belongs to a signed-in member.
  await page.goto('/organization/1/settings/account/profile');
  await expect(topPage(page).getByRole('textbox')).not.toHaveValue('');
  await expectNoneOn(page, 'profile');
});

test('the account and support pages have no serious accessibility fault', async ({ page }) => {
  await openFirstPage(page);
  await header(page).getByRole('button', { name: l10n.title_settings }).click();
  const settings = pageNamed(page, 'SettingTopPage');
  await settings
    .getByRole('button', { name: l10n.setting_section_title_account, exact: true })
    .click();
  await expect(pageNamed(page, 'SettingAccountPage')).toBeVisible();
  await expectNoneOn(page, 'account');
  await pageNamed(page, 'SettingAccountPage')
    .getByRole('button', { name: l10n.title_links_to_external_service })
    .click();
  await expect(pageNamed(page, 'LinkExternalServicePage')).toBeVisible();
  await expectNoneOn(page, 'outside-service link');
  // Two pages lie over the settings top here, the outside-service link and the account page. Both
  // must go before the support row can be pressed.
  await back(page).click();
  await back(page).click();
  await settings.getByRole('button', { name: l10n.setting_section_title_support }).click();
  await expect(pageNamed(page, 'SettingSupportPage')).toBeVisible();
  await expectNoneOn(page, 'support');
  await pageNamed(page, 'SettingSupportPage')
    .getByRole('button', { name: l10n.title_license_info })
    .click();
  await expect(pageNamed(page, 'SettingLicensePage').locator('li').first()).toBeVisible();
  await expectNoneOn(page, 'licences');
});

test('the voices of a room’s media page have no serious accessibility fault', async ({ page }) => {
  await signInDemoUser(page);
  await openAoiRoom(page);
  await header(page).getByRole('button', { name: l10n.tlmenu_button_label }).click();
  await page.locator('[data-timeline-menu] [data-menu]', { hasText: 'Media' }).click();
  await topPage(page).getByRole('tab', { name: l10n.media_list_tab_voice }).click();
  // Both a voice at index 0 and a placeholder must be on screen, so that one look covers the two
  // kinds of entry in the tab.
  await expect(topPage(page).locator('[data-voice-list] [data-voice-index="0"]')).toBeVisible();
  await expect(topPage(page).locator('[data-voice-placeholder]')).toBeVisible();
  await expectNoneOn(page, 'voices');
});

test('the news list and an article have no serious accessibility fault', async ({ page }) => {
  await openFirstPage(page);
  await topPage(page).locator('nav').getByRole('button', { name: 'News' }).click();
  const rows = pageNamed(page, 'NewsListPage').locator('[data-article-uuid]');
  await expect(rows.first()).toBeVisible();
  await expectNoneOn(page, 'news list');
  await rows.first().click();
  // The article is a document inside an iframe, and its heading shows that this document has
  // loaded. The expectation needs exactly one heading there; an article with two would fail it.
  await expect(
    pageNamed(page, 'NewsDetailPage').frameLocator('iframe').getByRole('heading'),
  ).toBeVisible();
  await expectNoneOn(page, 'news article');
});

test('the schedule pages have no serious accessibility fault', async ({ page }) => {
  await openFirstPage(page);
  await topPage(page).locator('nav [data-menu-entry="Schedule"]').click();
  const month = pageNamed(page, 'ScheduleCalendarPage');
  // The grid is there before its events are, so the walk waits for the title of one event and the
  // look covers filled days as well.
  await expect(month.locator('[data-part="scheduleCalendarGrid"]')).toContainText('Live tour');
  await expectNoneOn(page, 'schedule month', { enableRules: nameHoldsVisibleText });
  await month
    .getByRole('button', { name: l10n.schedule_calendar_category_group_common_text })
    .click();
  const filter = page.getByRole('dialog', {
    name: l10n.schedule_calendar_category_group_common_text,
  });
  await expect(filter.getByRole('checkbox').first()).toBeVisible();
  await expectNoneOn(page, 'schedule filter sheet', { enableRules: nameHoldsVisibleText });
  // A click aims at the middle of an element by default, where the sheet may lie over the barrier.
  // The point 10 pixels in from the top left corner stays on the barrier, and pressing there
  // closes the filter.
  await page.locator('[data-part="dialog-barrier"]').click({ position: { x: 10, y: 10 } });
  await expect(filter).toBeHidden();
  const today = new Date();
  // getMonth counts from 0, hence the + 1, and nothing is padded: in March 2025 the selector asks
  // for "2025-3-5". The fifth exists in every month, so the day can be found whatever the date of
  // the run, as long as the calendar shows the current month.
  await month.locator(`[data-day="${today.getFullYear()}-${today.getMonth() + 1}-5"]`).click();
  const firstEvent = pageNamed(page, 'ScheduleCalendarListPage').locator('[data-event]').first();
  await expect(firstEvent).toBeVisible();
  await expectNoneOn(page, 'schedule list');
  await firstEvent.click();
  await expect(pageNamed(page, 'ScheduleCalendarDetailPage').locator('iframe')).toBeVisible();
  await expectNoneOn(page, 'schedule detail');
});

test('the fan app contents pages have no serious accessibility fault', async ({ page }) => {
  await openHarborContents(page);
  // The look waits for all three category rows, since a check after the first would pass over rows
  // still to come.
  await expect(pageNamed(page, 'FanAppContentsTopPage').locator('[data-category-row]')).toHaveCount(
    3,
  );
  await expectNoneOn(page, 'fan app contents top');
  await pageNamed(page, 'FanAppContentsTopPage')
    .locator('[data-category-row]')
    .first()
    .getByRole('button', { name: l10n.fan_app_contents_all_watch_label })
    .click();
  await expect(
    pageNamed(page, 'FanAppContentsListPage').locator('[data-content-id]').first(),
  ).toBeVisible();
  await expectNoneOn(page, 'fan app contents list');
});

test('the fan app content detail pages have no serious accessibility fault', async ({ page }) => {
  test.setTimeout(120_000);
  await openLatestContent(page, markupArticleId);
  const detail = pageNamed(page, 'FanAppContentsDetailPage');
  await expect(detail.locator('[data-article-body] button').first()).toBeVisible();
  await expectNoneOn(page, 'fan app article detail');
  await back(page).click();
  // The back press returns to the contents top, where the latest section lists the photo entry by
  // its id. The detail locator is reused for it: locators resolve at use, so it now finds the
  // newly opened page.
  await pageNamed(page, 'FanAppContentsTopPage')
    .locator('[data-section="latest"] [data-content-id="101"]')
    .click();
  // A count of one waits for the picture grid to be filled and also tells the photo entry apart
  // from the article seen before.
  await expect(detail.locator('[data-picture-grid] button')).toHaveCount(1);
  await expectNoneOn(page, 'fan app photo detail');
});

test('the letter editor opened by its address has no serious accessibility fault', async ({
  page,
}) => {
  await signInDemoUser(page);
  await openAoiRoom(page);
  const editor = await openEditorByTaps(page, 'Aoi');
  await expect(editor.getByTestId('letter-box')).toBeVisible({ timeout: 15_000 });
  await expectNoneOn(page, 'letter editor');
  await editor.getByRole('button', { name: l10n.letter_edit_message_add_message }).click();
  await editor.getByRole('button', { name: l10n.letter_edit_decoration_button }).click();
  // The slider is part of the decoration sheet, so its appearance marks the sheet as open. A
  // message is added first, which gives the decoration something to work on.
  await expect(editor.getByRole('slider')).toBeVisible();
  await expectNoneOn(page, 'letter decoration sheet');
});

test('the letter writing pages have no serious accessibility fault', async ({ page }) => {
  test.setTimeout(90_000);
  await signInDemoUser(page);
  await openAoiRoom(page);
  await header(page).getByRole('button', { name: l10n.letter_edit_title }).click();
  const addresses = pageNamed(page, 'LetterAddressPage');
  await expect(addresses).toHaveAttribute('data-state', 'loaded');
  // Two buttons carry the name Aoi on this page, so a click on the name alone would be ambiguous.
  // The count makes sure both are drawn before last() picks one; taken earlier, last() could mean
  // the first.
  await expect(addresses.getByRole('button', { name: 'Aoi' })).toHaveCount(2);
  await expectNoneOn(page, 'letter addresses');
  await addresses.getByRole('button', { name: 'Aoi' }).last().click();
  const templates = pageNamed(page, 'SelectLetterTemplatePage');
  const card = templates.locator('[data-template-card="1"]');
  await expect(card).toHaveAttribute('data-download', 'badge');
  await expectNoneOn(page, 'letter templates');
  // The first press fetches the template and moves data-download from badge to ready; only the
  // second press opens the editor. Without the wait between them the second press could fall into
  // the download.
  await card.click();
  await expect(card).toHaveAttribute('data-download', 'ready');
  await card.click();
  const editor = pageNamed(page, 'LetterEditPage');
  await editor.getByRole('button', { name: l10n.letter_edit_message_add_message }).click();
  await editor.getByRole('textbox', { name: l10n.letter_edit_message_add_message }).fill('Hi');
  await header(page).getByRole('button', { name: l10n.common_complete }).click();
  await expect(
    pageNamed(page, 'LetterConfirmPage').locator('[data-draft-preview="ready"]'),
  ).toBeVisible();
  await expectNoneOn(page, 'letter confirm');
  // Saving leads back to the template page, which now holds a card for the draft. That is why the
  // templates locator from before is used again below, and why the draft page can only be checked
  // after a letter was written here.
  await pageNamed(page, 'LetterConfirmPage')
    .getByRole('button', { name: l10n.fanletter_preview_edit_save })
    .click();
  await templates.locator('[data-draft-card] button').first().click();
  const draft = pageNamed(page, 'LetterDraftPage');
  await expect(draft.locator('[data-draft-preview="ready"]')).toBeVisible();
  await draft.getByRole('button', { name: l10n.letter_preview_open_full_message }).click();
  await expectNoneOn(page, 'letter draft');
});

test('the blog pages have no serious accessibility fault', async ({ page }) => {
  await openBlogTop(page);
  await expect(pageNamed(page, 'BlogTopPage').locator('[data-blog-member]').first()).toBeVisible();
  await expectNoneOn(page, 'blog top, name order');
  await pageNamed(page, 'BlogTopPage').getByRole('button', { name: l10n.sort_public_date }).click();
  await expect(pageNamed(page, 'BlogTopPage').locator('[data-blog-id]').first()).toBeVisible();
  await expectNoneOn(page, 'blog top, update order');
  // Name order lists members and date order lists blogs, each with its own attribute. The walk
  // goes back to name order because the member list opens from a member's entry.
  await pageNamed(page, 'BlogTopPage').getByRole('button', { name: l10n.sort_name }).click();
  await pageNamed(page, 'BlogTopPage').locator('[data-blog-member]').first().click();
  await expect(pageNamed(page, 'BlogListPage').locator('[data-blog-id]').first()).toBeVisible();
  await expectNoneOn(page, 'blog member list');
  await pageNamed(page, 'BlogListPage').locator('[data-blog-id]').first().click();
  await expect(pageNamed(page, 'BlogDetailPage').locator('iframe')).toBeVisible();
  await expectNoneOn(page, 'blog article');
});

test('the settings top and translation pages have no serious accessibility fault', async ({
  page,
}) => {
  await openFirstPage(page);
  await header(page).getByRole('button', { name: l10n.title_settings }).click();
  const settings = pageNamed(page, 'SettingTopPage');
  const translationRow = settings.getByRole('button', {
    name: l10n.setting_translate_title,
    exact: true,
  });
  await expect(translationRow).toBeVisible();
  await expectNoneOn(page, 'settings top with every row', { enableRules: nameHoldsVisibleText });
  await translationRow.click();
  const translate = pageNamed(page, 'SettingTranslatePage');
  await expect(translate).toBeVisible();
  await expectNoneOn(page, 'translation, off');
  // The radios below depend on this switch. Waiting until one is enabled keeps the second look
  // from catching the page between its two states.
  await translate.getByRole('switch', { name: l10n.setting_translate_title }).click();
  await expect(
    translate.getByRole('radio', { name: l10n.setting_translate_translated_text }),
  ).toBeEnabled();
  await expectNoneOn(page, 'translation, on');
  await translate.getByRole('button', { name: l10n.setting_translate_page_translate_text }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoneOn(page, 'translation language choice');
});

test('the debug menu and the pages it opens have no serious accessibility fault', async ({
  page,
}) => {
  const { menu } = await openDebugMenuFromSettings(page);
  await expectNoneOn(page, 'debug menu');
  // debugEntry is asynchronous and resolves to a locator, so the inner await fetches the entry and
  // the outer one presses it. The entries are looked up by the title of their section and then by
  // their own name.
  await (await debugEntry(menu, '情報・ログ', 'Information')).click();
  await expect(pageNamed(page, 'InformationPage').getByText('Fan Talk')).toBeVisible();
  await expectNoneOn(page, 'debug information');
  await back(page).click();
  await (await debugEntry(menu, '情報・ログ', 'persistent storage viewer')).click();
  await expect(pageNamed(page, 'PersistentStorageViewerPage').getByRole('region')).toBeVisible();
  await expectNoneOn(page, 'persistent storage viewer');
  await back(page).click();
  await (await debugEntry(menu, '情報・ログ', 'DB view')).click();
  const database = pageNamed(page, 'DatabaseBrowserPage');
  await database.getByRole('button', { name: 'db_organizations', exact: true }).click();
  await expect(database.getByRole('table')).toBeVisible();
  await expectNoneOn(page, 'database browser');
  // Choosing a table went one step deeper than the other viewers do. The first back leaves the
  // table and the second leaves the browser, which brings the walk to the debug menu again.
  await back(page).click();
  await back(page).click();
  await (await debugEntry(menu, '情報・ログ', 'preferences viewer')).click();
  await expect(pageNamed(page, 'PreferencesViewer').getByRole('table').first()).toBeVisible();
  await expectNoneOn(page, 'preferences viewer');
  await back(page).click();
  await (await debugEntry(menu, 'アカウント・ログイン', 'VORNEX Login Debug')).click();
  await expect(pageNamed(page, 'VornexDebugPage').getByText(/^token: /)).toBeVisible();
  await expectNoneOn(page, 'membership sign-in debug');
});

test('the sent box and a sent letter have no serious accessibility fault', async ({ page }) => {
  test.setTimeout(90_000);
  await signInDemoUser(page);
  await openMioSentBox(page);
  await expectNoneOn(page, 'sent box');
  // The first button of the first cell opens the letter. The button waited for next is known by a
  // name that starts with a date in the en-US form and a space, such as "3/14/2025 ".
  await sentLetterCells(page).first().getByRole('button').first().click();
  // The page's module loads at its first use.
  await expect(
    pageNamed(page, 'SentLetterDetailPage').getByRole('button', { name: /^\d+\/\d+\/\d{4} / }),
  ).toBeVisible({ timeout: 15_000 });
  await expectNoneOn(page, 'sent letter');
});

test('the notification settings have no serious accessibility fault', async ({ page }) => {
  await openFirstPage(page);
  // openSettingsRow opens the settings, presses the row with this label and gives back the page
  // named last, so the steps below can search inside it directly.
  const notifications = await openSettingsRow(
    page,
    l10n.notification_channel_name_notifications,
    'SettingNotificationPage',
  );
  await expect(
    notifications.getByRole('switch', {
      name: l10n.setting_section_text_announcements_notification,
    }),
  ).toBeVisible();
  await expectNoneOn(page, 'notification settings', { enableRules: nameHoldsVisibleText });
  // This text is a function, since the label contains the name of the talk service: it is called
  // with 'Talk' to build the name shown on the button.
  await notifications.getByRole('button', { name: l10n.title_setting_talk_push('Talk') }).click();
  await expect(
    pageNamed(page, 'SettingNotificationTypePage').getByRole('switch', {
      name: l10n.setting_push_check_box_for_all,
    }),
  ).toBeVisible();
  await expectNoneOn(page, 'talk notification settings');
});

test('the talk settings have no serious accessibility fault', async ({ page }) => {
  await openFirstPage(page);
  await header(page).getByRole('button', { name: l10n.title_settings }).click();
  await pageNamed(page, 'SettingTopPage')
    .getByRole('button', { name: 'Talk', exact: true })
    .click();
  await expect(
    pageNamed(page, 'SettingTalkPage').getByRole('switch', {
      name: l10n.setting_section_text_show_call_page,
    }),
  ).toBeVisible();
  await expectNoneOn(page, 'talk settings');
});

test('the room’s design page has no serious accessibility fault', async ({ page }) => {
  await signInDemoUser(page);
  // The room has to be open first because the next address is built from the current one. Taking
  // only the pathname drops a query or hash, which would otherwise end up in the middle:
  // "/room/5?a=1" gives "/room/5/design".
  await openAoiRoom(page);
  // No view opens it: the room's address with the design location after it.
  await page.goto(`${new URL(page.url()).pathname}/design`);
  await expect(
    pageNamed(page, 'TalkDesignPage').getByText(l10n.title_setting_talk_background_select),
  ).toBeVisible({ timeout: 15_000 });
  await expectNoneOn(page, 'talk design');
});

test('the chat room, its policy and a message menu have no serious accessibility fault', async ({
  page,
}) => {
  // Three looks over a room of long rows, after the taps there: long on a busy machine.
  test.setTimeout(120_000);
  await openHarborChat(page);
  await expect(chatPage(page).locator('[data-part="chat-agreement"]')).toBeVisible();
  await expectNoneOn(page, 'chat policy');
  // The policy lies over the room until it is agreed to, so it is checked first. The newest row in
  // view then shows that the room has loaded and stands at its end, where the message menu is
  // opened from.
  await agreeToPolicy(page);
  await expect(newestRow(page)).toBeInViewport({ timeout: 15_000 });
  await expectNoneOn(page, 'chat room');
  await newestRow(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.locator('[data-chat-context-menu]')).toBeVisible();
  // The room was checked above; under the menu's scrim its dimmed text is no longer in use.
  await expectNoneOn(page, 'chat message menu', { include: '[data-chat-context-menu]' });
});

test('the second organization’s drawer has no serious accessibility fault', async ({ page }) => {
  await openHarborDrawer(page);
  const drawer = topPage(page).getByRole('dialog');
  await expect(drawer.getByRole('button', { name: l10n.common_close })).toBeVisible();
  await expectNoneOn(page, 'drawer of the second organization');
});

test('the membership card and the fan-club link pages have no serious accessibility fault', async ({
  page,
}) => {
  await openHarborSettings(page);
  const settings = pageNamed(page, 'SettingTopPage');
  await expect(settings.locator('[data-view="MembershipCardView"]')).toBeVisible();
  await expectNoneOn(page, 'settings with the membership card');
  await settings.getByRole('button', { name: linkTitle }).click();
  const check = pageNamed(page, 'FCLinkCheckPage');
  // Linked or not, as the other walks leave the account: the page's one main button.
  const main = check
    .getByRole('button', { name: l10n.fc_before_link_confirm_button_text })
    .or(check.getByRole('button', { name: l10n.fc_after_link_confirm_button_text }));
  await expect(main).toBeVisible();
  await expectNoneOn(page, 'fan-club link check');
  // Either form of the button leads to the same login page, so the rest of the walk holds for a
  // linked and an unlinked account alike.
  await main.click();
  const login = pageNamed(page, 'FCLoginPage');
  await expect(
    login.frameLocator('iframe').getByRole('link', { name: 'Dan Member' }),
  ).toBeVisible();
  await expectNoneOn(page, 'fan-club login');
});

test('the fan club site and its picture menu have no serious accessibility fault', async ({
  page,
}) => {
  await openFirstPage(page);
  await topPage(page).locator('nav [data-menu-entry="Members"]').click();
  const fanClub = pageNamed(page, 'FCContentPage');
  const news = fanClub.locator('[data-fc-tab="News"]').frameLocator('iframe');
  await expect(news.getByRole('heading', { name: 'Fan club news' })).toBeVisible();
  await expectNoneOn(page, 'fan club');
  // The link replaces the document inside the same frame by the picture. The news locator goes
  // through the iframe element each time it is used, so the next line finds the image in the new
  // document, and the right click on it brings up the app's menu.
  await news.getByRole('link', { name: 'Tour poster' }).click();
  await news.locator('img').click({ button: 'right' });
  await expect(fanClub.getByRole('dialog')).toBeVisible();
  // The picture itself is the browser's own page of an image; the menu over it is the app's.
  await expectNoneOn(page, 'fan club picture menu', { include: '[data-fc-image-menu]' });
});

test('the debug tool pages have no serious accessibility fault', async ({ page }) => {
  await signInForDebugTools(page);
  for (const [entry, pageName] of [
    ['Config test', 'ConfigTestPage'],
    ['empty state viewer', 'EmptyStateViewer'],
    ['grid view test page', 'GridViewTestPage'],
    ['Keyboard height test', 'DebugKeyboardHeightPage'],
    ['Terms state notifier debug', 'TermsStateNotifierDebugPage'],
    ['seal_status page', 'DebugSealStatusPage'],
  ] as const) {
    // Nothing goes back between the rounds, so openDebugTool has to find its way from the page of
    // the tool before. The entry's name doubles as the label of the look.
    await openDebugTool(page, entry, pageName);
    await expectNoneOn(page, entry);
  }
  // The loop ended on another tool, so the viewer is opened a second time to reach its menu of
  // kinds, and the look is limited to that menu.
  await openDebugTool(page, 'empty state viewer', 'EmptyStateViewer');
  await topPage(page).getByRole('button', { name: 'change' }).click();
  await expectNoneOn(page, 'empty state kinds', { include: '[role="menu"]' });
});

test('the API test page of the debug tools has no serious accessibility fault', async ({
  page,
}) => {
  await openApiTestPage(page);
  await expectNoneOn(page, 'API test page');
  await apiCard(page, 'Tutorial').getByRole('button', { name: 'Request' }).click();
  // The answer is printed as JSON, and a value that starts with "[" shows that a list has come
  // back. Without this wait the look could run before the answer is in the box.
  await expect(outputBox(page)).toHaveValue(/^\[/);
  await expectNoneOn(page, 'API test page with an answer');
});

test.describe('with the tutorials', () => {
  // The option is set inside the group, so the pop-ups stay as configured for the tests above and
  // come up only here.
  test.use({ tutorialPopups: true });

  test('the tutorial pop-up and the tutorial list have no serious accessibility fault', async ({
    page,
  }) => {
    await openFirstPage(page);
    const popUp = tutorialDialog(page);
    await expect(popUp.getByText('1/2')).toBeVisible();
    await expectNoneOn(page, 'tutorial pop-up');
    // The pop-up opens on the first of its two pages, and skipping closes it without going through
    // the second. It must be gone before the header is pressed, as it lies over the page with the
    // settings button.
    await popUp.getByRole('button', { name: l10n.dialog_description_skip }).click();
    await expect(popUp).toHaveCount(0);
    await header(page).getByRole('button', { name: l10n.title_settings }).click();
    await pageNamed(page, 'SettingTopPage')
      .getByRole('button', { name: l10n.setting_section_title_support })
      .click();
    await pageNamed(page, 'SettingSupportPage')
      .getByRole('button', { name: l10n.settings_tutorial })
      .click();
    const list = pageNamed(page, 'TutorialListPage');
    await expect(list.getByRole('button', { name: 'Getting started' })).toBeVisible();
    await expectNoneOn(page, 'tutorial list');
  });
});
