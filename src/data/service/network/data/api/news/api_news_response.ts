import { z } from 'zod/mini';
import {
  JsonStringToIntConverter,
  VornexDateTimeConverter,
} from '../../api_converters/api_converters.ts';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';

/** One item of a news feed; its addresses stay texts. */
export const apiNewsItemSchema = snakeWireRecord('ApiNewsItem', {
  category: z.string(),
  code: z.string(),
  title: z.string(),
  link: z.string(),
  // "yyyy/MM/dd HH:mm:ss"; any other shape fails the feed.
  pubdate: VornexDateTimeConverter.schema,
  thumbnail: optional(z.string()),
  content: z.string(),
});

export type ApiNewsItem = z.infer<typeof apiNewsItemSchema>;

/** One answer of a news feed. */
export const apiNewsResponseSchema = snakeWireRecord('ApiNewsResponse', {
  news: z.readonly(z.array(apiNewsItemSchema)),
  // The source's total, as a text: one that spells no integer is no total, a JSON number fails.
  count: optional(JsonStringToIntConverter.schema),
});

export type ApiNewsResponse = z.infer<typeof apiNewsResponseSchema>;

export function apiNewsResponseToJson(response: ApiNewsResponse) {
  return {
    news: response.news.map((item) => ({
      category: item.category,
      code: item.code,
      title: item.title,
      link: item.link,
      pubdate: VornexDateTimeConverter.toJson(item.pubdate),
      thumbnail: item.thumbnail,
      content: item.content,
    })),
    count: response.count === null ? null : JsonStringToIntConverter.toJson(response.count),
  };
}
