import { z } from 'zod/mini';
import { logger } from '../../common/logger/qim_logger.ts';
import type { NativeCipherService } from '../../data/service/native/previous_app_host_api.ts';
import type { TokenDataApp } from '../../data/service/network/data/api_client/token_data.ts';
import { refuse } from '../../data/service/network/data/api_converters/wire_record.ts';
import { parsePreferenceDateTime } from '../../data/service/preference/preference_date_time.ts';
import { NativeAppValue } from './native_app_value.ts';

// The previous app's stored access token, in the app form of this app's token. Nothing here ever
// logs the token, its stored or decoded text, or what the host said about it.

const isoDateTime = z.pipe(
  z.string(),
  z.transform((text, context) => {
    const date = parsePreferenceDateTime(text);
    if (date === null) {
      return refuse(context, 'not an ISO-8601 date-time');
    }
    return date;
  }),
);

const iosTokenSchema = z.object({
  access_token: z.string(),
  refresh_token: z.string(),
  refresh_at: isoDateTime,
});

const aosTokenSchema = z.object({
  access_token: z.string(),
  refresh_token: z.string(),
  // Milliseconds since the epoch.
  access_token_expires_at: z.int(),
});

function appToken(accessToken: string, expiration: Date, refreshToken: string): TokenDataApp {
  return { kind: 'app', accessToken, expiration, refreshToken, refreshTokenExpiration: null };
}

/** A token that does not decode is skipped: exists without a value, after a warning of its kind. */
async function decodedOrSkipped(
  decode: () => Promise<TokenDataApp>,
): Promise<NativeAppValue<TokenDataApp>> {
  try {
    return NativeAppValue.exists(await decode());
  } catch (error) {
    // The kind alone: a parser's message may quote the text it failed on.
    const kind = error instanceof Error ? error.name : typeof error;
    logger.w(`decode error from native app: ${kind}`);
    return NativeAppValue.exists<TokenDataApp>(null);
  }
}

/** The iOS host's token record, JSON text. */
export function decodeIosServerToken(json: string): Promise<NativeAppValue<TokenDataApp>> {
  return decodedOrSkipped(async () => {
    const token = iosTokenSchema.parse(JSON.parse(json));
    return appToken(token.access_token, token.refresh_at, token.refresh_token);
  });
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The Android record: Base64 of bytes that only the host's cipher turns into JSON text. */
export function decodeAosServerToken(
  base64: string,
  cipher: NativeCipherService,
): Promise<NativeAppValue<TokenDataApp>> {
  return decodedOrSkipped(async () => {
    const binary = atob(base64.replace(/[^A-Za-z0-9+/=]/g, ''));
    const encrypted = Uint8Array.from(binary, (character) => character.charCodeAt(0));
    const plain = utf8.decode(await cipher.decrypt(encrypted));
    const token = aosTokenSchema.parse(JSON.parse(plain));
    return appToken(
      token.access_token,
      new Date(token.access_token_expires_at),
      token.refresh_token,
    );
  });
}
