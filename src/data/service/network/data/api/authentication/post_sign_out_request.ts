import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';

const name = 'PostSignOutRequest';

export const postSignOutRequestSchema = snakeWireRecord(name, {
  // None unless the stored token is the app form.
  refreshToken: optional(z.string()),
});

export type PostSignOutRequest = z.infer<typeof postSignOutRequestSchema>;

export function postSignOutRequest(refreshToken: string | null): PostSignOutRequest {
  return typedValue(name, { refreshToken });
}

export function postSignOutRequestToJson(request: PostSignOutRequest): Record<string, unknown> {
  return { refresh_token: request.refreshToken };
}
