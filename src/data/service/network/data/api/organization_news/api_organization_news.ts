import { z } from 'zod/mini';
import {
  optional,
  pageContinuation,
  snakeWireRecord,
  wireInt,
} from '../../api_converters/wire_record.ts';

export const apiOrganizationNewsTranslationsSchema = snakeWireRecord(
  'ApiOrganizationNewsTranslations',
  { lang: z.string(), title: z.string(), content: z.string() },
);

export type ApiOrganizationNewsTranslations = z.infer<typeof apiOrganizationNewsTranslationsSchema>;

/** One news item of an organization. */
export const apiOrganizationNewsSchema = snakeWireRecord('ApiOrganizationNews', {
  id: wireInt,
  title: z.string(),
  content: z.string(),
  // Kept as the server writes it, whatever its shape.
  publishedAt: z.string(),
  // Absent or null: shown as a popup.
  isPopup: z.pipe(
    optional(z.boolean()),
    z.transform((popup) => popup ?? true),
  ),
  translations: optional(z.readonly(z.array(apiOrganizationNewsTranslationsSchema))),
});

export type ApiOrganizationNews = z.infer<typeof apiOrganizationNewsSchema>;

/** One page of an organization's news; one unreadable item fails its page. */
export const getOrganizationNewsResponseSchema = snakeWireRecord('GetOrganizationNewsResponse', {
  // Opaque; a page without one is the last.
  continuation: pageContinuation,
  items: z.readonly(z.array(apiOrganizationNewsSchema)),
});

export type GetOrganizationNewsResponse = z.infer<typeof getOrganizationNewsResponseSchema>;

export function apiOrganizationNewsToJson(news: ApiOrganizationNews) {
  return {
    id: news.id,
    title: news.title,
    content: news.content,
    published_at: news.publishedAt,
    is_popup: news.isPopup,
    translations:
      news.translations?.map((translation) => ({
        lang: translation.lang,
        title: translation.title,
        content: translation.content,
      })) ?? null,
  };
}

export function getOrganizationNewsResponseToJson(response: GetOrganizationNewsResponse) {
  return {
    continuation: response.continuation,
    items: response.items.map(apiOrganizationNewsToJson),
  };
}
