import type { z } from 'zod/mini';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';
import { tokenPageShape } from '../fanclub/api_presale_url_info.ts';

/** The page an article's button opens, with its short-lived token. */
export const getFanAppArticleSpringboardResponseSchema = snakeWireRecord(
  'GetFanAppArticleSpringboardResponse',
  tokenPageShape,
);

export type GetFanAppArticleSpringboardResponse = z.infer<
  typeof getFanAppArticleSpringboardResponseSchema
>;
