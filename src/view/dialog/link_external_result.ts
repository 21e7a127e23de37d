import { type Typed, typedValue, valueTypeOf } from '../../common/values/value_type.ts';

export type LinkExternalResultSuccess = Typed<{ readonly kind: 'success' }>;
export type LinkExternalResultCancel = Typed<{ readonly kind: 'cancel' }>;

/** How the account-link dialog ended: a sign-in account was linked, or not. */
export type LinkExternalResult = LinkExternalResultSuccess | LinkExternalResultCancel;

export const LinkExternalResult = {
  success: typedValue('LinkExternalResultSuccess', {
    kind: 'success',
  }) as LinkExternalResultSuccess,
  cancel: typedValue('LinkExternalResultCancel', { kind: 'cancel' }) as LinkExternalResultCancel,
};

/** What a dialog route closed with, read as a link result; anything else is a cancel. */
export function linkExternalResultOf(value: unknown): LinkExternalResult {
  if (typeof value !== 'object' || value === null) return LinkExternalResult.cancel;
  return valueTypeOf(value) === 'LinkExternalResultSuccess'
    ? LinkExternalResult.success
    : LinkExternalResult.cancel;
}
