import { z } from 'zod/mini';
import {
  type AuthType,
  authTypeFromWireText,
  authTypeWireText,
} from '../../../../preference/auth_type.ts';
import { optional, refuse } from '../../api_converters/wire_record.ts';

/** "auth_type" of a request or response: one of the five wire texts, any other fails. */
export const authTypeSchema = z.pipe(
  z.string(),
  z.transform((text, context): AuthType => {
    const authType = authTypeFromWireText(text);
    if (authType === null) {
      return refuse(context, `not a sign-in method: "${text}"`);
    }
    return authType;
  }),
);

/** Absent or null reads as no sign-in method; an unlisted text still fails. */
export const optionalAuthTypeSchema = optional(authTypeSchema);

export function authTypeToJson(authType: AuthType | null): string | null {
  return authType === null ? null : authTypeWireText(authType);
}
