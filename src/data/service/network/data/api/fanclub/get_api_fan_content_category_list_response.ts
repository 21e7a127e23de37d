import { z } from 'zod/mini';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';
import { apiFanAppContentCategorySchema } from './api_fan_app_content_category.ts';

/** All categories of an organization in one answer, without paging. */
export const getApiFanContentCategoryListResponseSchema = snakeWireRecord(
  'GetApiFanContentCategoryListResponse',
  { items: z.array(apiFanAppContentCategorySchema) },
);

export type GetApiFanContentCategoryListResponse = z.infer<
  typeof getApiFanContentCategoryListResponseSchema
>;
