/*
 * Pins what `singleDialogContent` returns for the one-button identifiers: texts for the shared
 * template, or just a kind for those with a view of their own. One large table holds the template
 * cases and is used twice, for the texts and for the count of identifiers. The tests after it
 * cover what the table cannot show in one row each: the platform's effect on the permission text,
 * the reasons of a failed reply and a second language.
 */
import { describe, expect, it } from 'vitest';
import { createAppLocalizations } from '../../l10n/app_localizations.ts';
import { singleDialogContent } from './single_dialog_content.ts';
import { SingleDialogId as Ids, type SingleDialogId } from './single_dialog_id.ts';

/**
 * The table and most tests read this English set; expected texts taken from it check the choice of
 * entry, while those written out also check the wording and how arguments are filled in.
 */
const en = createAppLocalizations('en');

/**
 * One row's expected content in short form. A null title or cancel label is expected as null, and
 * the last element is left out unless the main button is a dangerous one.
 */
type Expected = readonly [
  title: string | null,
  message: string,
  main: string,
  cancel: string | null,
  danger?: 'danger',
];

// English texts of every identifier shown in the template, in declared order.
const templateCases: readonly (readonly [string, SingleDialogId, Expected])[] = [
  [
    'requireUpdatedPpAgreement',
    Ids.requireUpdatedPpAgreement,
    [null, en.pp_update_agreement_required_message, 'OK', null],
  ],
  [
    'requireUpdatedEulaAgreement',
    Ids.requireUpdatedEulaAgreement,
    [null, en.eula_update_agreement_required_message, 'OK', null],
  ],
  ['failLoadEulaOrPp', Ids.failLoadEulaOrPp, [null, en.fail_load_eula_or_pp, 'OK', null]],
  [
    'alertMembershipAnnouncement',
    Ids.alertMembershipAnnouncement('Gold'),
    [null, 'Only Gold members can comment.', 'Join Gold', null],
  ],
  ['failedServerError', Ids.failedServerError, [null, en.fail_server_send_error, 'OK', null]],
  [
    'googleLoginCancel',
    Ids.googleLoginCancel,
    [
      null,
      "Google sign-in didn't complete. Due to Google's specifications, you won't be able to sign in for a certain period of time. Please try again in a few hours.",
      'OK',
      null,
    ],
  ],
  [
    'alertNoAnnouncement',
    Ids.alertNoAnnouncement,
    [null, en.announcement_not_found_message, 'OK', null],
  ],
  [
    'failOpenDeviceCalendar',
    Ids.failOpenDeviceCalendar,
    [null, en.schedule_calendar_failed_to_open_device_calendar, 'OK', null],
  ],
  [
    'fanAppCommentLimitPosts',
    Ids.fanAppCommentLimitPosts,
    [null, en.fan_app_comment_box_send_limit, 'OK', null],
  ],
  [
    'failNoPermission',
    Ids.failNoPermission('Camera', 'Fan Talk'),
    [
      null,
      'Camera access is disabled.\nEnable Camera in Settings > Apps > Fan Talk on your device.',
      'Go to Settings',
      'Cancel',
    ],
  ],
  ['failNeedAuthExpire', Ids.failNeedAuthExpire, [null, en.fail_need_auth_expire, 'OK', null]],
  [
    'failApiRequestUnderMaintenance',
    Ids.failApiRequestUnderMaintenance,
    [
      null,
      'The server is undergoing maintenance, we apologize for the inconvenience.\nPlease wait a moment until the maintenance is finished.',
      'OK',
      null,
    ],
  ],
  [
    'failChatSendTooManyRequests',
    Ids.failChatSendTooManyRequests,
    [null, en.chat_comment_box_send_limit, 'OK', null],
  ],
  ['failServerSendError', Ids.failServerSendError, [null, en.fail_server_send_error, 'OK', null]],
  [
    'failNetworkConnectSendError',
    Ids.failNetworkConnectSendError,
    [null, en.fail_network_connect_send_error, 'OK', null],
  ],
  [
    'failFetchDataOtherError',
    Ids.failFetchDataOtherError,
    [null, en.fail_fetch_data_other_error, 'OK', null],
  ],
  [
    'failFetchDataConnectionError',
    Ids.failFetchDataConnectionError,
    [null, en.fail_fetch_data_connection_error, 'OK', null],
  ],
  [
    'failFetchInitialAppDataOtherError',
    Ids.failFetchInitialAppDataOtherError,
    [null, en.fail_fetch_initial_app_data_other_error, 'Retry', null],
  ],
  [
    'failFetchInitialAppDataConnectionError',
    Ids.failFetchInitialAppDataConnectionError,
    [
      null,
      "Couldn't load initial data because your device is not connected to the network.\nCheck your connection and tap Retry.",
      'Retry',
      null,
    ],
  ],
  ['forbiddenRecording', Ids.forbiddenRecording, [null, en.dialog_forbidden_recording, 'OK', null]],
  [
    'fcContentsNoProfile',
    Ids.fcContentsNoProfile('FC'),
    [null, en.fc_contents_no_profile_for_fc_link('FC'), 'OK', null],
  ],
  [
    'fcLinkNoProfile',
    Ids.fcLinkNoProfile('FC'),
    [null, en.setting_no_profile_for_fc_link('FC'), 'OK', null],
  ],
  [
    'failSetAlternateAppIcon',
    Ids.failSetAlternateAppIcon,
    [null, en.fail_set_alternate_app_icon, 'OK', null],
  ],
  [
    'letterSendFailedServerError',
    Ids.letterSendFailedServerError,
    [null, en.letter_send_failed_server_error, 'OK', null],
  ],
  ['letterSendRefused', Ids.letterSendRefused, [null, en.letter_send_refused, 'OK', null]],
  ['letterSendFailed', Ids.letterSendFailed, [null, en.letter_send_failed, 'OK', null]],
  ['notEnteredNickname', Ids.notEnteredNickname, [null, en.enter_nickname_description, 'OK', null]],
  ['unusableNickname', Ids.unusableNickname, [null, en.unusable_nickname_description, 'OK', null]],
  [
    'alertRegisterAccount',
    Ids.alertRegisterAccount,
    [
      en.alert_register_account_dialog_title,
      en.alert_register_account_dialog_description,
      'OK',
      null,
    ],
  ],
  [
    'failInformationPresaleSiteOpen',
    Ids.failInformationPresaleSiteOpen,
    [null, en.announcement_presale_site_error, 'OK', null],
  ],
  ['failError', Ids.failError, [null, en.fail_error, 'OK', null]],
  [
    'deleteAccountDescription',
    Ids.deleteAccountDescription,
    [
      'Delete account',
      'This will delete all your data including settings and reset the app.\n\nDo you want to continue?',
      'Yes',
      'No',
    ],
  ],
  [
    'confirmDeleteAccount',
    Ids.confirmDeleteAccount,
    ['Delete account', en.alert_delete_account_confirm_description, 'Delete', 'No', 'danger'],
  ],
  [
    'confirmDeleteCache',
    Ids.confirmDeleteCache,
    ['Delete caches?', 'Delete temporary data to free up some spaces on the storage.', 'Yes', 'No'],
  ],
  [
    'completeDeleteDialog',
    Ids.completeDeleteDialog,
    [null, en.alert_delete_account_complete, 'OK', null],
  ],
  [
    'completeDeleteCache',
    Ids.completeDeleteCache,
    [null, en.alert_delete_cache_complete, 'OK', null],
  ],
  [
    'completeLinkAccount',
    Ids.completeLinkAccount,
    [
      en.open_id_account_create_dialog_title_ok,
      en.open_id_account_create_dialog_comment_ok,
      'OK',
      null,
    ],
  ],
  [
    'failNetworkCommunication',
    Ids.failNetworkCommunication,
    [null, en.fail_network_communication, 'OK', null],
  ],
  [
    'failFCContentsUpdate',
    Ids.failFCContentsUpdate,
    [null, en.fc_contents_update_err_dialog_text, 'OK', null],
  ],
  [
    'failFCAccountLinkage',
    Ids.failFCAccountLinkage('FC'),
    [null, en.fc_authorize_err_dialog_text('FC'), 'OK', null],
  ],
  [
    'failOpenIdLoginForTakeOver',
    Ids.failOpenIdLoginForTakeOver,
    [null, en.open_id_account_login_dialog_comment_without_cancel_fail, 'OK', null],
  ],
  [
    'failOpenIdLoginForLink',
    Ids.failOpenIdLoginForLink,
    [null, en.open_id_account_create_dialog_comment_without_cancel_fail, 'OK', null],
  ],
  [
    'failAccountIdDuplicate',
    Ids.failAccountIdDuplicate,
    [null, en.fail_account_id_duplicate, 'OK', null],
  ],
  [
    'requireEulaAndPpAgreement',
    Ids.requireEulaAndPpAgreement,
    [null, en.title_please_agree_the_eula, 'OK', null],
  ],
  [
    'failOrganizationSearch',
    Ids.failOrganizationSearch,
    [null, en.organization_search_error, 'OK', null],
  ],
];

// The identifiers go straight to the function with a table and a platform name, so neither a
// provider nor a rendered dialog is needed.
describe('singleDialogContent', () => {
  // The platform is fixed to Android, which matters to the `failNoPermission` row: its expected
  // text names "Settings > Apps > Fan Talk", and on iOS it would differ.
  it.each(templateCases)('%s', (_, id, [title, message, main, cancel, danger]) => {
    // The short row is widened to the full content here. For `confirmDeleteAccount` the fifth
    // element is 'danger', so `danger` is true; for a row of four elements it is undefined, so
    // `danger` is false. `toEqual` tells null from undefined, so a missing title must really be
    // null.
    expect(singleDialogContent(id, en, 'android')).toEqual({
      kind: 'template',
      title,
      message,
      mainText: main,
      danger: danger === 'danger',
      cancelText: cancel,
    });
  });

  // The kind returned need not be the identifier's own: `failApiRequestUpdateVersion` gives
  // `updateRequired`, the kind `SingleButtonDialog` switches on.
  it.each([
    [
      'webDuplicateAccountConfirmation',
      Ids.webDuplicateAccountConfirmation,
      'webDuplicateAccountConfirmation',
    ],
    ['failApiRequestUpdateVersion', Ids.failApiRequestUpdateVersion, 'updateRequired'],
  ])('%s shows a view of its own', (_, id, kind) => {
    // The content is expected to hold the kind and nothing else, so a text added to it would fail
    // here.
    expect(singleDialogContent(id, en, 'android')).toEqual({ kind });
  });

  // Guards the table against a lost row. The 45 template rows and the three kinds named below add
  // up to 48.
  it('covers every identifier', () => {
    // A set counts a kind once, so a row repeated by mistake cannot make up for a missing one.
    // `failReplyComment` is named by hand because its text depends on a reason, and the reply test
    // below checks it.
    const kinds = new Set([
      ...templateCases.map(([, id]) => id.kind),
      'webDuplicateAccountConfirmation',
      'failApiRequestUpdateVersion',
      'failReplyComment',
    ]);
    // The number is written out, so a new identifier needs both its row and a higher number here.
    expect(kinds.size).toBe(48);
  });

  // iOS has a wording and a settings path of its own, while the web expects the same text as
  // Android. Both arguments must land in their places: 'Camera' twice and 'Fan Talk' once in each
  // message.
  it.each([
    [
      'ios',
      'Camera access is not allowed.\nAllow access to Camera in Settings > Fan Talk on your device.',
    ],
    [
      'android',
      'Camera access is disabled.\nEnable Camera in Settings > Apps > Fan Talk on your device.',
    ],
    [
      'web',
      'Camera access is disabled.\nEnable Camera in Settings > Apps > Fan Talk on your device.',
    ],
  ] as const)('reads the permission text of %s', (platform, message) => {
    const content = singleDialogContent(Ids.failNoPermission('Camera', 'Fan Talk'), en, platform);
    // The check of the kind narrows the type so that `message` can be read. Content of another
    // kind makes the expression false, which fails the comparison with a string.
    expect(content.kind === 'template' && content.message).toBe(message);
  });

  // A policy violation expects the general error text, while the other two reasons have texts of
  // their own.
  it.each([
    ['groupOffline', en.fail_reply_group_status_end],
    ['notFound', en.talk_reply_err_invalid_content],
    ['policyViolation', en.fail_error],
  ] as const)('picks the reply failure text of %s', (kind, message) => {
    // A plain object with a kind is enough as the reason, since the interface asks for nothing
    // more.
    const content = singleDialogContent(Ids.failReplyComment({ kind }), en, 'android');
    expect(content.kind === 'template' && content.message).toBe(message);
  });

  // Guards against a text fixed in one language: the same identifier must follow the table it is
  // given, for the message and the button alike.
  it('reads every text from the given table', () => {
    const ja = createAppLocalizations('ja');
    // `toMatchObject` compares the two listed texts only; the remaining fields are covered by the
    // `failError` row of the table.
    expect(singleDialogContent(Ids.failError, ja, 'android')).toMatchObject({
      message: ja.fail_error,
      mainText: ja.common_ok,
    });
  });
});
