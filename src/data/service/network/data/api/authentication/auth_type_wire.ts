import { z } from 'zod';
import {
  type AuthType,
  authTypeFromWireText,
  authTypeWireText,
} from '../../../../preference/auth_type.ts';
import { optional } from '../../api_converters/wire_record.ts';

/** "auth_type" of a request or response: one of the five wire texts, any other fails. */
export const authTypeSchema = z.string().transform((text, context): AuthType => {
  const authType = authTypeFromWireText(text);
  if (authType === null) {
    context.addIssue({ code: 'custom', message: `not a sign-in method: "${text}"` });
    return z.NEVER;
  }
  return authType;
});

/** Absent or null reads as no sign-in method; an unlisted text still fails. */
export const optionalAuthTypeSchema = optional(authTypeSchema);

export function authTypeToJson(authType: AuthType | null): string | null {
  return authType === null ? null : authTypeWireText(authType);
}
