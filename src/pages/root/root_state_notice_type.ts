/** A short failure message (or the one recording dialog) the root view shows over any page. */
export type RootStateNoticeType =
  | 'bgSignedInActionConnectionError'
  | 'bgSignedInActionUnderMaintenance'
  | 'bgSignedInActionUpdateRequired'
  | 'bgSignedInActionOtherError'
  | 'bgSignedInActionFailedToSendLetterInSendBox'
  | 'forbiddenRecordingDialog'
  | 'externalActionUnderMaintenance'
  | 'externalActionUpdateRequired'
  | 'externalActionInvalidRequest';
