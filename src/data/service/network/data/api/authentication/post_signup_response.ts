import { z } from 'zod/mini';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';
import { postSignInResponseShape, signInResponseKeysToJson } from './post_sign_in_response.ts';

export const postSignupResponseSchema = snakeWireRecord('PostSignupResponse', {
  ...postSignInResponseShape,
  /** The account is recorded as a new one only when this is false. */
  isRecycled: z.boolean(),
});

export type PostSignupResponse = z.infer<typeof postSignupResponseSchema>;

export function postSignupResponseToJson(response: PostSignupResponse): Record<string, unknown> {
  return { ...signInResponseKeysToJson(response), is_recycled: response.isRecycled };
}
