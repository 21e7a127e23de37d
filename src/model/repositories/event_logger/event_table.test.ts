/*
 * Checks the analytics events built by the app, content, letter, settings and timer modules
 * against the exact names and parameters expected of them. The builders are called directly and
 * return plain objects, so no logger or provider takes part. Rows pair a case title with the built
 * event and the expected one, `it.each` turns each row into a test, and `expectSent` compares the
 * two. A null on the expected side means that the builder must return no event at all. The font
 * size classes are tested apart from the rows, as plain text results.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import { AppEvents } from './app_events.ts';
import { ContentEvents } from './content_events.ts';
import { LetterEvents, letterFontSizeClass } from './letter_events.ts';
import { SettingsEvents } from './settings_events.ts';
import { TimerEvents } from './timer_events.ts';

/**
 * The title of the case, the event a builder returned and the event expected. Both events may be
 * null, since some builders return null when there is nothing to report.
 */
type Row = readonly [string, AnalyticsEvent | null, AnalyticsEvent | null];

/** The whole event, and its parameters in the order they are sent. */
function expectSent(actual: AnalyticsEvent | null, expected: AnalyticsEvent | null) {
  // `toEqual` compares values strictly, so the number 12 and the text "12" differ. It ignores the
  // order of keys, though, and treats a key holding undefined as absent.
  expect(actual).toEqual(expected);
  // The key lists close both gaps: a swapped order or an extra undefined key fails here. The null
  // test narrows the types and loses nothing, because a null on just one side has already failed
  // above.
  if (actual !== null && expected !== null)
    expect(Object.keys(actual.parameters)).toEqual(Object.keys(expected.parameters));
}

/**
 * Shared by the timeline and letter cases, so "Org" and "Room" in the expected parameters come
 * from here.
 */
const room = { organization: 'Org', group: 'Room' };
/**
 * Answers no message by default, which the letter events send as "empty". The resend case
 * overrides `messageId` with 55 to cover the other branch.
 */
const letter = { ...room, member: 'Aki', messageId: null };

describe('the event table', () => {
  // The builders run while the tests are being collected, so one that throws stops the whole suite
  // from registering instead of failing its own case. Ids are expected as text and counts as
  // numbers: talk id 1234 becomes "1234", but `scrollCount` stays 12. For the push launch, the
  // prefix "GROUP_" and the name "Room" give "GROUP_Room", while the home launch sends empty texts
  // for its absent values. Blanked query entries keep their names, as in "token=&username=&x=1".
  const appRows: Row[] = [
    [
      'an organization search with one hit, without the typed word',
      AppEvents.organizationSearch(1),
      { name: 'qim_organization_search', parameters: { result: 'hit_1' } },
    ],
    ['an organization search with no hit', AppEvents.organizationSearch(0), null],
    [
      'an added organization',
      AppEvents.organizationAction('Org'),
      { name: 'qim_organization_action', parameters: { organization: 'Org', button: 'add' } },
    ],
    [
      'a talk push launch, its id prefixed',
      AppEvents.launchFrom('Room', { kind: 'pushTalk' }, '/organization/1/talk/10'),
      {
        name: 'qim_launch_from',
        parameters: { from: 'PUSH_TALK', view: '/organization/1/talk/10', currentID: 'GROUP_Room' },
      },
    ],
    [
      'a launch from the home screen, all values absent',
      AppEvents.launchFrom(null, { kind: 'appHome' }, null),
      { name: 'qim_launch_from', parameters: { from: 'APP_HOME', view: '', currentID: '' } },
    ],
    [
      'a menu entry without an address',
      AppEvents.mainMenuSelect('Org', 'NEWS', null),
      {
        name: 'qim_main_menu_select',
        parameters: { view: 'NEWS', path: 'empty', organization: 'Org' },
      },
    ],
    [
      'a web-view entry, its springboard token blanked',
      AppEvents.mainMenuSelect('Org', 'WEBVIEW', 'https://sb.example/p?token=t0k&username=u&x=1'),
      {
        name: 'qim_main_menu_select',
        parameters: {
          view: 'WEBVIEW',
          path: 'https://sb.example/p?token=&username=&x=1',
          organization: 'Org',
        },
      },
    ],
    [
      'a web page with "ima" in its query',
      AppEvents.webContentsShow('Org', 'https://web.example:8443/a/b?ima=123&tab=2'),
      {
        name: 'qim_web_contents_show',
        parameters: { organization: 'Org', path: 'web.example:8443/a/b', parameters: 'ima=&tab=2' },
      },
    ],
    [
      'a web page without a query',
      AppEvents.webContentsShow('Org', 'https://web.example/a'),
      {
        name: 'qim_web_contents_show',
        parameters: { organization: 'Org', path: 'web.example/a', parameters: '' },
      },
    ],
    [
      'a signed web page, its query dropped',
      AppEvents.fcContentsShow('Org', 'Club', 'https://cdn.example/v?Expires=1&Signature=s1g'),
      {
        name: 'qim_fc_contents_show',
        parameters: { organization: 'Org', tab: 'Club', path: 'cdn.example/v', parameters: '' },
      },
    ],
    [
      'a share to a target',
      AppEvents.timelineShareAction(room, '//com.example.chat/share'),
      {
        name: 'qim_timeline_share_action',
        parameters: { organization: 'Org', group: 'Room', type: 'com.example.chat' },
      },
    ],
    ['a share without a target', AppEvents.timelineShareAction(room, '///'), null],
    [
      'a sealed member reply with a picture, its talk id undivided',
      AppEvents.timelineSealOpen(room, 1234, 'sp_photo'),
      {
        name: 'qim_timeline_seal_open',
        parameters: { organization: 'Org', messageID: '1234', group: 'Room', type: 'sp_photo' },
      },
    ],
    [
      'a jump to the latest message',
      AppEvents.timelineScrollButtonAction(room, 'latest', 'favorite_list', 12),
      {
        name: 'qim_timeline_scroll_button_action',
        parameters: {
          scrollTo: 'latest',
          view: 'favorite_list',
          organization: 'Org',
          group: 'Room',
          scrollCount: 12,
        },
      },
    ],
  ];
  // Vitest spreads each row over the callback's arguments, and the title fills the "%s". The body
  // needs only the two events, hence the underscore on the first argument.
  it.each(appRows)('app and timeline: %s', (_case, actual, expected) =>
    expectSent(actual, expected),
  );

  // These sizes sit at the edges of the classes. 0.894 becomes 89 percent after rounding, whose
  // tens are 8, so it is in "80-89"; 0.895 becomes 90, whose tens are 9, so it moves to "90-100".
  // The maximum gives tens of 10 and must share that top class.
  it.each([
    ['0', 0, '0-9'],
    ['0.894, rounding to 89', 0.894, '80-89'],
    ['0.895, rounding to 90', 0.895, '90-100'],
    ['the maximum', 1, '90-100'],
  ])('a letter font size of %s is in "%s"', (_case, size, expected) => {
    expect(letterFontSizeClass(size)).toBe(expected);
  });

  // "chartreuse" is not among the editor's colours and must come out as "other", while the font
  // keeps its name behind "LetterFonts.". A failed resend reports "fail" twice, since its type
  // text and its value come from separate tables that happen to agree. The view "letterBox" is
  // sent in lower case as "letterbox", so the argument names cannot be sent as they are.
  const letterRows: Row[] = [
    [
      'an edited letter in a colour outside the palette',
      LetterEvents.edited(room, 'chartreuse', 'hanziPen', 0.894, 12),
      {
        name: 'qim_letter_edited',
        parameters: {
          organization: 'Org',
          group: 'Room',
          color: 'other',
          font: 'LetterFonts.hanziPen',
          size: '80-89',
          currentID: '12',
        },
      },
    ],
    [
      'a saved draft without a replied message',
      LetterEvents.draftAction(letter, 'save'),
      {
        name: 'qim_letter_draft_action',
        parameters: {
          organization: 'Org',
          group: 'Room',
          messageID: 'empty',
          member: 'Aki',
          type: 'save',
        },
      },
    ],
    [
      'a failed resend',
      LetterEvents.outboxAction({ ...letter, messageId: 55 }, 'resendFail'),
      {
        name: 'qim_letter_outbox_action',
        parameters: {
          organization: 'Org',
          group: 'Room',
          messageID: '55',
          member: 'Aki',
          type: 'fail',
          value: 'fail',
        },
      },
    ],
    [
      'a letter text expanded in the letter box',
      LetterEvents.viewAction(letter, 'letterBox', 'showAllText'),
      {
        name: 'qim_letter_view_action',
        parameters: {
          organization: 'Org',
          group: 'Room',
          messageID: 'empty',
          member: 'Aki',
          view: 'letterbox',
          type: 'show_all_text',
        },
      },
    ],
  ];
  it.each(letterRows)('letters: %s', (_case, actual, expected) => expectSent(actual, expected));

  // Absent values have no common text here: a missing page count is "from_settings", a missing
  // content gives empty texts, and a missing banner id is "null". Merging these into one helper
  // would change what is sent. The space top events also go without the "qim_" prefix, and a
  // banner's `number` stays a number beside its textual id.
  const contentRows: Row[] = [
    [
      'an announcement button on its detail page',
      ContentEvents.announcementDetailAction(4, 'ticket', null),
      {
        name: 'qim_announcement_action',
        parameters: {
          currentID: '4',
          currentPage: 'from_settings',
          totalPage: 'from_settings',
          button: 'ticket',
        },
      },
    ],
    [
      'the next button of the pop-up',
      ContentEvents.announcementListDialogAction(4, 'next', { currentPage: 2, totalPage: 3 }),
      {
        name: 'qim_announcement_list_dialog_action',
        parameters: { currentID: '4', currentPage: '2', totalPage: '3', button: 'next' },
      },
    ],
    [
      'the more link of the free contents',
      ContentEvents.spaceTopContentsAction('Org', 'free', null, 'goMore'),
      {
        name: 'spacetop_contents_action',
        parameters: {
          organization: 'Org',
          category: 'free',
          contentID: '',
          contentsType: '',
          type: 'go_more',
        },
      },
    ],
    [
      'a content whose kind could not be read',
      ContentEvents.spaceTopContentsAction('Org', 'recent', { id: 5, type: null }, 'goDetail'),
      {
        name: 'spacetop_contents_action',
        parameters: {
          organization: 'Org',
          category: 'recent',
          contentID: '5',
          contentsType: '',
          type: 'go_detail',
        },
      },
    ],
    [
      'a banner without id',
      ContentEvents.spaceTopBannerAction('Org', null, 1, 'noAction'),
      {
        name: 'spacetop_banner_action',
        parameters: { organization: 'Org', id: 'null', number: 1, type: 'no_action' },
      },
    ],
    [
      'a banner that opens a browser',
      ContentEvents.spaceTopBannerAction('Org', 8, 2, 'externalBrowser'),
      {
        name: 'spacetop_banner_action',
        parameters: { organization: 'Org', id: '8', number: 2, type: 'external' },
      },
    ],
    [
      'a blog article',
      ContentEvents.blogArticleShow('Org', 'Aki', 31),
      {
        name: 'qim_blog_article_show',
        parameters: { organization: 'Org', member: 'Aki', currentID: '31' },
      },
    ],
  ];
  it.each(contentRows)('contents: %s', (_case, actual, expected) => expectSent(actual, expected));

  // Switches are sent as the texts "true" and "false", not as booleans, and the account deletion's
  // value is "Empty" with a capital, unlike the letters' "empty". In the tutorial case the
  // arguments and parameters run in different orders: the first argument, "popUp", ends up last as
  // "pop_up", and "complete" is sent as "completed".
  const settingsRows: Row[] = [
    [
      'the account deletion',
      SettingsEvents.deleteAccountMenuAction(),
      {
        name: 'qim_settings_menu_action',
        parameters: { from: 'setting_top', type: 'delete_account', value: 'Empty' },
      },
    ],
    [
      'a whole news tab switched off',
      SettingsEvents.notificationAction({ kind: 'news', tabName: null }, false),
      {
        name: 'qim_settings_notification_action',
        parameters: { place: 'news', type: 'all', value: 'false' },
      },
    ],
    [
      'a room switched on',
      SettingsEvents.notificationAction({ kind: 'talk', groupName: 'Room' }, true),
      {
        name: 'qim_settings_notification_action',
        parameters: { place: 'talk', type: 'Room', value: 'true' },
      },
    ],
    [
      'a tutorial closed at its end',
      SettingsEvents.tutorialShow('popUp', 'appLaunch', 'complete'),
      {
        name: 'qim_tutorial_show',
        parameters: { type: 'appLaunch', skip: 'completed', from: 'pop_up' },
      },
    ],
  ];
  it.each(settingsRows)('settings: %s', (_case, actual, expected) => expectSent(actual, expected));

  // Without an organization the launch event must leave the key out altogether; a key holding
  // undefined would pass `toEqual` but fail the comparison of key lists. The name of the duration
  // depends on the timer: the blog list sends `launchMilliseconds`, the groups page
  // `displayMilliseconds`.
  const timerRows: Row[] = [
    [
      'a launch to a page without organization',
      TimerEvents.launch(42, null, 'groups'),
      { name: 'qim_timer_app_launch', parameters: { pageName: 'groups', displayMilliseconds: 42 } },
    ],
    [
      'a launch to an organization page',
      TimerEvents.launch(42, 'Org', 'talkTimeline'),
      {
        name: 'qim_timer_app_launch',
        parameters: { organization: 'Org', pageName: 'talkTimeline', displayMilliseconds: 42 },
      },
    ],
    [
      'a blog list from a push, its 41-character name unshortened',
      TimerEvents.ofOrganization('blogMemberListShowFromPush', 'Org', 7),
      {
        name: 'qim_timer_blog_member_list_show_from_push',
        parameters: { organization: 'Org', launchMilliseconds: 7 },
      },
    ],
    [
      'a groups page render',
      TimerEvents.ofOrganization('groupPageDisplayed', 'Org', 7),
      {
        name: 'qim_timer_group_page_displayed',
        parameters: { organization: 'Org', displayMilliseconds: 7 },
      },
    ],
  ];
  it.each(timerRows)('timers: %s', (_case, actual, expected) => expectSent(actual, expected));
});
