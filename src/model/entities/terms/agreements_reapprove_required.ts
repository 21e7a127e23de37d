import { type Typed, typedValue } from '../../../common/values/value_type.ts';

/** Which documents the user must agree to again. */
export type AgreementsReapproveRequired = Readonly<
  Typed<{
    readonly eula: boolean;
    readonly privacyPolicy: boolean;
  }>
>;

export function agreementsReapproveRequired(
  eula: boolean,
  privacyPolicy: boolean,
): AgreementsReapproveRequired {
  return typedValue('AgreementsReapproveRequired', { eula, privacyPolicy });
}

/** What a failed or unsupported query counts as, so that it never blocks the app. */
export const noReapprovalRequired = agreementsReapproveRequired(false, false);
