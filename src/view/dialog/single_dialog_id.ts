/*
 * Defines the identifiers of one-button dialogs and the values each needs for its texts. One
 * interface maps each kind to its fields, and the other types are derived from it. Kinds without
 * fields become ready-made constants, built once when the module loads; kinds with fields get a
 * factory function. Both are reached through `SingleDialogId`, which is a type and a value under
 * one name. To add a kind, declare it in the interface, then add it to the fieldless list or write
 * a factory.
 */
import { DialogRecordVariant } from './dialog_value.ts';
import type { ReplyCommentErrorReason } from './reply_comment_error_reason.ts';

/**
 * An object type without keys, so `keyof` gives `never`. `FieldlessKind` relies on that to
 * recognise these kinds.
 */
type NoFields = Readonly<Record<never, never>>;

/** The identifiers in their declared order, with the values each one's texts need. */
interface SingleDialogIdFields {
  webDuplicateAccountConfirmation: NoFields;
  requireUpdatedPpAgreement: NoFields;
  requireUpdatedEulaAgreement: NoFields;
  failLoadEulaOrPp: NoFields;
  alertMembershipAnnouncement: { readonly name: string };
  failedServerError: NoFields;
  googleLoginCancel: NoFields;
  alertNoAnnouncement: NoFields;
  failOpenDeviceCalendar: NoFields;
  fanAppCommentLimitPosts: NoFields;
  failNoPermission: { readonly functionName: string; readonly appName: string };
  /**
   * The `kind` of this reason selects the message when the dialog's content is resolved.
   */
  failReplyComment: { readonly errorResult: ReplyCommentErrorReason };
  failNeedAuthExpire: NoFields;
  failApiRequestUpdateVersion: NoFields;
  failApiRequestUnderMaintenance: NoFields;
  failChatSendTooManyRequests: NoFields;
  failServerSendError: NoFields;
  failNetworkConnectSendError: NoFields;
  failFetchDataOtherError: NoFields;
  failFetchDataConnectionError: NoFields;
  failFetchInitialAppDataOtherError: NoFields;
  failFetchInitialAppDataConnectionError: NoFields;
  forbiddenRecording: NoFields;
  fcContentsNoProfile: { readonly fcName: string };
  fcLinkNoProfile: { readonly fcName: string };
  failSetAlternateAppIcon: NoFields;
  letterSendFailedServerError: NoFields;
  letterSendRefused: NoFields;
  letterSendFailed: NoFields;
  notEnteredNickname: NoFields;
  unusableNickname: NoFields;
  alertRegisterAccount: NoFields;
  failInformationPresaleSiteOpen: NoFields;
  failError: NoFields;
  deleteAccountDescription: NoFields;
  confirmDeleteAccount: NoFields;
  confirmDeleteCache: NoFields;
  completeDeleteDialog: NoFields;
  completeDeleteCache: NoFields;
  completeLinkAccount: NoFields;
  failNetworkCommunication: NoFields;
  failFCContentsUpdate: NoFields;
  failFCAccountLinkage: { readonly fcName: string };
  failOpenIdLoginForTakeOver: NoFields;
  failOpenIdLoginForLink: NoFields;
  failAccountIdDuplicate: NoFields;
  requireEulaAndPpAgreement: NoFields;
  failOrganizationSearch: NoFields;
}

/**
 * Derived from the interface, so a key added there widens this union and with it the table of
 * rules that must cover it.
 */
export type SingleDialogIdKind = keyof SingleDialogIdFields;

/** One identifier of a one-button dialog; `values` are the fields its texts need. */
export class SingleDialogIdOf<K extends SingleDialogIdKind> extends DialogRecordVariant<
  K,
  SingleDialogIdFields[K]
> {
  constructor(kind: K, values: SingleDialogIdFields[K]) {
    // The first argument is the same for all kinds; the second tells them apart.
    super('SingleDialogId', kind, values);
  }
}

/** Names a one-button dialog: its texts and buttons come from the string tables. */
export type SingleDialogId = { [K in SingleDialogIdKind]: SingleDialogIdOf<K> }[SingleDialogIdKind];

/**
 * Keeps a kind when its fields have no keys and maps it to `never` otherwise, which drops out of
 * the union. So `failError` stays, while `fcLinkNoProfile`, with its `fcName`, goes.
 */
type FieldlessKind = {
  [K in SingleDialogIdKind]: keyof SingleDialogIdFields[K] extends never ? K : never;
}[SingleDialogIdKind];

/**
 * The kinds as run-time values, since an interface leaves nothing to loop over. `satisfies`
 * rejects a misspelt kind or one with fields, but does not demand that the list is complete: a new
 * fieldless kind has to be added by hand, or its constant is undefined despite its type.
 */
const fieldlessKinds = [
  'webDuplicateAccountConfirmation',
  'requireUpdatedPpAgreement',
  'requireUpdatedEulaAgreement',
  'failLoadEulaOrPp',
  'failedServerError',
  'googleLoginCancel',
  'alertNoAnnouncement',
  'failOpenDeviceCalendar',
  'fanAppCommentLimitPosts',
  'failNeedAuthExpire',
  'failApiRequestUpdateVersion',
  'failApiRequestUnderMaintenance',
  'failChatSendTooManyRequests',
  'failServerSendError',
  'failNetworkConnectSendError',
  'failFetchDataOtherError',
  'failFetchDataConnectionError',
  'failFetchInitialAppDataOtherError',
  'failFetchInitialAppDataConnectionError',
  'forbiddenRecording',
  'failSetAlternateAppIcon',
  'letterSendFailedServerError',
  'letterSendRefused',
  'letterSendFailed',
  'notEnteredNickname',
  'unusableNickname',
  'alertRegisterAccount',
  'failInformationPresaleSiteOpen',
  'failError',
  'deleteAccountDescription',
  'confirmDeleteAccount',
  'confirmDeleteCache',
  'completeDeleteDialog',
  'completeDeleteCache',
  'completeLinkAccount',
  'failNetworkCommunication',
  'failFCContentsUpdate',
  'failOpenIdLoginForTakeOver',
  'failOpenIdLoginForLink',
  'failAccountIdDuplicate',
  'requireEulaAndPpAgreement',
  'failOrganizationSearch',
] as const satisfies readonly FieldlessKind[];

type Constants = { readonly [K in FieldlessKind]: SingleDialogIdOf<K> };

/**
 * `Object.fromEntries` loses which key holds which kind, so the cast restores the precise type. It
 * is right as long as the list above names each fieldless kind.
 */
const constants = Object.fromEntries(
  fieldlessKinds.map((kind) => [kind, new SingleDialogIdOf(kind, {})]),
) as unknown as Constants;

/**
 * Fieldless kinds are read as properties, as in `SingleDialogId.failError`, and give the same
 * object each time. The others are called, as in `SingleDialogId.fcLinkNoProfile(name)`, and make
 * a new object per call.
 */
export const SingleDialogId = {
  ...constants,
  alertMembershipAnnouncement: (name: string) =>
    new SingleDialogIdOf('alertMembershipAnnouncement', { name }),
  // Takes the function name first, the reverse of the order in which the message's string function
  // takes them.
  failNoPermission: (functionName: string, appName: string) =>
    new SingleDialogIdOf('failNoPermission', { functionName, appName }),
  failReplyComment: (errorResult: ReplyCommentErrorReason) =>
    new SingleDialogIdOf('failReplyComment', { errorResult }),
  fcContentsNoProfile: (fcName: string) => new SingleDialogIdOf('fcContentsNoProfile', { fcName }),
  fcLinkNoProfile: (fcName: string) => new SingleDialogIdOf('fcLinkNoProfile', { fcName }),
  failFCAccountLinkage: (fcName: string) =>
    new SingleDialogIdOf('failFCAccountLinkage', { fcName }),
} as const;
