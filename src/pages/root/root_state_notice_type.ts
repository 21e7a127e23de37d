/** A short failure message (or the one recording dialog) the root view shows over any page. */
export type RootStateNoticeType =
  | 'bgSignedInActionConnectionError'
  | 'bgSignedInActionUnderMaintenance'
  | 'bgSignedInActionUpdateRequired'
  | 'bgSignedInActionOtherError'
  | 'bgSignedInActionFailedToSendLetterInSendBox'
  | 'forbiddenRecordingDialog'
  /** The database file was unreadable at open: it was kept aside and a fresh one made. */
  | 'databaseFileReplaced'
  /** The database engine died after launch: only a fresh load brings the app back. */
  | 'databaseEngineFailed'
  | 'externalActionUnderMaintenance'
  | 'externalActionUpdateRequired'
  | 'externalActionInvalidRequest';
