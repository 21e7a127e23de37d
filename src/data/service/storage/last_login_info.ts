import { z } from 'zod/mini';
import { refuse } from '../network/data/api_converters/wire_record.ts';
import { type AuthType, authTypeFromWireText, authTypeWireText } from '../preference/auth_type.ts';

/** How the user last signed in, shown as a hint on the welcome page. */
export interface LastLoginInfo {
  readonly authType: AuthType;
  readonly maskedEmail: string | null;
}

const lastLoginInfoSchema = z.object({
  authType: z.pipe(
    z.string(),
    z.transform((text, context) => {
      const authType = authTypeFromWireText(text);
      if (authType === null) {
        return refuse(context, `unknown authType "${text}"`);
      }
      return authType;
    }),
  ),
  maskedEmail: z.pipe(
    z.nullish(z.string()),
    z.transform((email) => email ?? null),
  ),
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
