import { z } from 'zod';
import { type AuthType, authTypeFromWireText, authTypeWireText } from '../preference/auth_type.ts';

/** How the user last signed in, shown as a hint on the welcome page. */
export interface LastLoginInfo {
  readonly authType: AuthType;
  readonly maskedEmail: string | null;
}

const lastLoginInfoSchema = z.object({
  authType: z.string().transform((text, context) => {
    const authType = authTypeFromWireText(text);
    if (authType === null) {
      context.addIssue({ code: 'custom', message: `unknown authType "${text}"` });
      return z.NEVER;
    }
    return authType;
  }),
  maskedEmail: z
    .string()
    .nullish()
    .transform((email) => email ?? null),
});

/** The JSON form: "authType" as the wire text, "maskedEmail" as text or null. */
export function lastLoginInfoToJson(info: LastLoginInfo): {
  authType: string;
  maskedEmail: string | null;
} {
  return { authType: authTypeWireText(info.authType), maskedEmail: info.maskedEmail };
}

/** Reads the JSON form; throws when it is not an object with a known "authType". */
export function lastLoginInfoFromJson(json: unknown): LastLoginInfo {
  return lastLoginInfoSchema.parse(json);
}
