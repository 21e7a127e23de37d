import { z } from 'zod/mini';
import { pageContinuation, snakeWireRecord } from '../../api_converters/wire_record.ts';
import { apiFanAppContentSchema } from './api_fan_app_content.ts';
import { apiFanAppContentCommentSchema } from './api_fan_app_content_comment.ts';

// The pages of contents and of comments. A page is an object, never a bare array; one item that
// does not read fails its whole page.

export const getApiFanContentListResponseSchema = snakeWireRecord('GetApiFanContentListResponse', {
  continuation: pageContinuation,
  items: z.array(apiFanAppContentSchema),
});

export type GetApiFanContentListResponse = z.infer<typeof getApiFanContentListResponseSchema>;

export const getApiFanContentCommentResponseSchema = snakeWireRecord(
  'GetApiFanContentCommentResponse',
  { continuation: pageContinuation, items: z.array(apiFanAppContentCommentSchema) },
);

export type GetApiFanContentCommentResponse = z.infer<typeof getApiFanContentCommentResponseSchema>;
