/**
 * Why a reply to a talk message failed, as far as the reply's failure dialog tells them apart:
 * the room's delivery has ended, the message no longer exists, or the reply broke the policy.
 */
export interface ReplyCommentErrorReason {
  readonly kind: 'groupOffline' | 'notFound' | 'policyViolation';
}
