/*
 * Turns a dialog identifier into what the dialog shows: texts for the common template, or the bare
 * tag of a view of its own. `singleDialogContent` looks up the rule under the identifier's `kind`
 * and calls it with the identifier, the string table and the platform. Most rules go through
 * `texts`, which fills in the optional parts, so a rule names just what differs from a plain
 * message with one button. No result is kept between calls, so another string table or platform
 * takes effect on the next call.
 */
import type { AppPlatform } from '../../env/app_env.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { SingleDialogId, SingleDialogIdKind, SingleDialogIdOf } from './single_dialog_id.ts';

/** The texts of a one-button dialog shown in the common template. */
export interface SingleDialogTexts {
  /**
   * The tag that separates these texts from the two other contents, which carry no fields besides
   * their `kind`.
   */
  readonly kind: 'template';
  readonly title: string | null;
  /**
   * The type allows null, but the rules below always give a string, because `texts` requires one.
   */
  readonly message: string | null;
  readonly mainText: string;
  /** The main button is a danger option rather than a primary one. */
  readonly danger: boolean;
  /** The second button's label, when the caller gives a cancel action; `common_cancel` if none. */
  readonly cancelText: string | null;
}

/** What a one-button dialog shows: the template, or a view of its own. */
export type SingleDialogContent =
  | SingleDialogTexts
  | { readonly kind: 'webDuplicateAccountConfirmation' }
  | { readonly kind: 'updateRequired' };

/**
 * Ties a rule to the fields of its own kind, so reading `values.name` type-checks just for kinds
 * that declare a `name`. A rule may leave out trailing parameters it does not use.
 */
type Rule<K extends SingleDialogIdKind> = (
  id: SingleDialogIdOf<K>,
  l10n: AppLocalizations,
  platform: AppPlatform,
) => SingleDialogContent;

/**
 * Builds template texts from the two required strings and the optional rest. With `{ cancelText:
 * 'No' }` the result has a null title, `danger` false and 'No' as the cancel label. The fallback
 * applies to null and undefined, so an empty title stays an empty string.
 */
function texts(
  message: string,
  mainText: string,
  more: Partial<Pick<SingleDialogTexts, 'title' | 'danger' | 'cancelText'>> = {},
): SingleDialogTexts {
  return {
    kind: 'template',
    title: more.title ?? null,
    message,
    mainText,
    danger: more.danger ?? false,
    cancelText: more.cancelText ?? null,
  };
}

/** The texts of the plain failure dialog. */
export function failErrorTexts(l10n: AppLocalizations): SingleDialogTexts {
  return texts(l10n.fail_error, l10n.common_ok);
}

/**
 * Keyed by the `kind` of the reply error. The entries are functions, so the string is read from
 * the table in use when the dialog is resolved, not when the module loads.
 */
const replyMessages = {
  groupOffline: (l10n: AppLocalizations) => l10n.fail_reply_group_status_end,
  notFound: (l10n: AppLocalizations) => l10n.talk_reply_err_invalid_content,
  policyViolation: (l10n: AppLocalizations) => l10n.fail_error,
} as const;

/**
 * The mapped type demands one rule for each kind, so a kind added to the identifiers does not
 * compile until it has an entry here.
 */
const rules: { readonly [K in SingleDialogIdKind]: Rule<K> } = {
  webDuplicateAccountConfirmation: () => ({ kind: 'webDuplicateAccountConfirmation' }),
  requireUpdatedPpAgreement: (_, l) => texts(l.pp_update_agreement_required_message, l.common_ok),
  requireUpdatedEulaAgreement: (_, l) =>
    texts(l.eula_update_agreement_required_message, l.common_ok),
  failLoadEulaOrPp: (_, l) => texts(l.fail_load_eula_or_pp, l.common_ok),
  // The name goes into both the message and the button label.
  alertMembershipAnnouncement: ({ values }, l) =>
    texts(
      l.membership_announcement_alert(values.name),
      l.membership_announcement_button(values.name),
    ),
  failedServerError: (_, l) => texts(l.fail_server_send_error, l.common_ok),
  googleLoginCancel: (_, l) => texts(l.google_cancel_dialog, l.common_ok),
  alertNoAnnouncement: (_, l) => texts(l.announcement_not_found_message, l.common_ok),
  failOpenDeviceCalendar: (_, l) =>
    texts(l.schedule_calendar_failed_to_open_device_calendar, l.common_ok),
  fanAppCommentLimitPosts: (_, l) => texts(l.fan_app_comment_box_send_limit, l.common_ok),
  // Just 'ios' takes the iOS text; the other platforms, 'web' included, take the Android one. Both
  // string functions expect the app name first and the function name second. Both values are
  // strings, so the compiler would not notice a swap.
  failNoPermission: ({ values }, l, platform) =>
    texts(
      (platform === 'ios' ? l.fail_no_permission_in_ios : l.fail_no_permission_in_android)(
        values.appName,
        values.functionName,
      ),
      l.fail_no_permission_button_text,
      { cancelText: l.common_cancel },
    ),
  failReplyComment: ({ values }, l) =>
    texts(replyMessages[values.errorResult.kind](l), l.common_ok),
  failNeedAuthExpire: (_, l) => texts(l.fail_need_auth_expire, l.common_ok),
  // Gives no texts: whoever shows the dialog must branch on the `kind` and use the view made for
  // it.
  failApiRequestUpdateVersion: () => ({ kind: 'updateRequired' }),
  failApiRequestUnderMaintenance: (_, l) =>
    texts(l.fail_api_request_under_maintenance, l.common_ok),
  failChatSendTooManyRequests: (_, l) => texts(l.chat_comment_box_send_limit, l.common_ok),
  failServerSendError: (_, l) => texts(l.fail_server_send_error, l.common_ok),
  failNetworkConnectSendError: (_, l) => texts(l.fail_network_connect_send_error, l.common_ok),
  failFetchDataOtherError: (_, l) => texts(l.fail_fetch_data_other_error, l.common_ok),
  failFetchDataConnectionError: (_, l) => texts(l.fail_fetch_data_connection_error, l.common_ok),
  // The button offers to fetch again instead of plain confirmation, as in the connection error
  // rule below.
  failFetchInitialAppDataOtherError: (_, l) =>
    texts(l.fail_fetch_initial_app_data_other_error, l.fetch_initial_app_data_fetch_again),
  failFetchInitialAppDataConnectionError: (_, l) =>
    texts(l.fail_fetch_initial_app_data_connection_error, l.fetch_initial_app_data_fetch_again),
  forbiddenRecording: (_, l) => texts(l.dialog_forbidden_recording, l.common_ok),
  fcContentsNoProfile: ({ values }, l) =>
    texts(l.fc_contents_no_profile_for_fc_link(values.fcName), l.common_ok),
  fcLinkNoProfile: ({ values }, l) =>
    texts(l.setting_no_profile_for_fc_link(values.fcName), l.common_ok),
  failSetAlternateAppIcon: (_, l) => texts(l.fail_set_alternate_app_icon, l.common_ok),
  letterSendFailedServerError: (_, l) => texts(l.letter_send_failed_server_error, l.common_ok),
  letterSendRefused: (_, l) => texts(l.letter_send_refused, l.common_ok),
  letterSendFailed: (_, l) => texts(l.letter_send_failed, l.common_ok),
  notEnteredNickname: (_, l) => texts(l.enter_nickname_description, l.common_ok),
  unusableNickname: (_, l) => texts(l.unusable_nickname_description, l.common_ok),
  alertRegisterAccount: (_, l) =>
    texts(l.alert_register_account_dialog_description, l.common_ok, {
      title: l.alert_register_account_dialog_title,
    }),
  failInformationPresaleSiteOpen: (_, l) => texts(l.announcement_presale_site_error, l.common_ok),
  failError: (_, l) => failErrorTexts(l),
  // The yes/no pair of labels replaces the usual OK. The "no" label matters just when the caller
  // passes a cancel action, since the second button depends on that.
  deleteAccountDescription: (_, l) =>
    texts(l.alert_delete_account_description_no_paid_product, l.common_yes, {
      title: l.alert_delete_account,
      cancelText: l.common_no,
    }),
  // The one rule that sets `danger`, which makes the template dialog build a danger option for its
  // main button.
  confirmDeleteAccount: (_, l) =>
    texts(l.alert_delete_account_confirm_description, l.alert_delete_account_confirm_button, {
      title: l.alert_delete_account,
      danger: true,
      cancelText: l.common_no,
    }),
  confirmDeleteCache: (_, l) =>
    texts(l.alert_delete_cache_confirm_description, l.common_yes, {
      title: l.alert_delete_cache_confirm,
      cancelText: l.common_no,
    }),
  completeDeleteDialog: (_, l) => texts(l.alert_delete_account_complete, l.common_ok),
  completeDeleteCache: (_, l) => texts(l.alert_delete_cache_complete, l.common_ok),
  completeLinkAccount: (_, l) =>
    texts(l.open_id_account_create_dialog_comment_ok, l.common_ok, {
      title: l.open_id_account_create_dialog_title_ok,
    }),
  failNetworkCommunication: (_, l) => texts(l.fail_network_communication, l.common_ok),
  failFCContentsUpdate: (_, l) => texts(l.fc_contents_update_err_dialog_text, l.common_ok),
  failFCAccountLinkage: ({ values }, l) =>
    texts(l.fc_authorize_err_dialog_text(values.fcName), l.common_ok),
  failOpenIdLoginForTakeOver: (_, l) =>
    texts(l.open_id_account_login_dialog_comment_without_cancel_fail, l.common_ok),
  failOpenIdLoginForLink: (_, l) =>
    texts(l.open_id_account_create_dialog_comment_without_cancel_fail, l.common_ok),
  failAccountIdDuplicate: (_, l) => texts(l.fail_account_id_duplicate, l.common_ok),
  requireEulaAndPpAgreement: (_, l) => texts(l.title_please_agree_the_eula, l.common_ok),
  failOrganizationSearch: (_, l) => texts(l.organization_search_error, l.common_ok),
};

/** What the dialog of an identifier shows, in the given string table and platform. */
export function singleDialogContent(
  id: SingleDialogId,
  l10n: AppLocalizations,
  platform: AppPlatform,
): SingleDialogContent {
  // The rule of the identifier's own kind, so its values have the kind's fields.
  const rule = rules[id.kind] as Rule<typeof id.kind>;
  // TypeScript cannot see that the rule and the identifier belong to the same kind, hence the two
  // casts. They check nothing at run time; the match holds because the rule was looked up with
  // this identifier's own `kind`.
  return rule(id as SingleDialogIdOf<typeof id.kind>, l10n, platform);
}
