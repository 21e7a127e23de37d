import { z } from 'zod/mini';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import {
  EmptyUriConverter,
  NullableStringToIntConverter,
  VornexDateTimeConverter,
} from '../../api_converters/api_converters.ts';
import { optional, wireUri } from '../../api_converters/wire_record.ts';

// The feed's keys are not the fields in snake case ("pubdate" for `pubDate`, "blog" for
// `diaries`), so these records name their keys themselves.

/** One blog article, as a blog feed serves it. */
export const apiDiarySchema = z.pipe(
  z.object({
    title: z.string(),
    link: wireUri,
    // The article's id within its source.
    id: z.string(),
    creator: z.string(),
    member_id: z.string(),
    // "yyyy/MM/dd HH:mm:ss"; any other shape fails the feed.
    pubdate: VornexDateTimeConverter.schema,
    // An empty text, or one that is no URL, is no thumbnail.
    thumbnail: optional(EmptyUriConverter.schema),
    content: optional(z.string()),
  }),
  z.transform((json) =>
    typedValue('ApiDiary', {
      title: json.title,
      link: json.link,
      id: json.id,
      creator: json.creator,
      memberId: json.member_id,
      pubDate: json.pubdate,
      thumbnail: json.thumbnail,
      content: json.content,
    }),
  ),
);

export type ApiDiary = z.infer<typeof apiDiarySchema>;

/** One page of blog articles. */
export const apiDiariesSchema = z.pipe(
  z.object({
    blog: z.readonly(z.array(apiDiarySchema)),
    // The total, as a text; when absent the blog logic counts the page.
    count: NullableStringToIntConverter.schema,
  }),
  z.transform((json) => typedValue('ApiDiaries', { diaries: json.blog, count: json.count })),
);

export type ApiDiaries = z.infer<typeof apiDiariesSchema>;

export function apiDiaryToJson(diary: ApiDiary) {
  return {
    title: diary.title,
    link: diary.link,
    id: diary.id,
    creator: diary.creator,
    member_id: diary.memberId,
    pubdate: VornexDateTimeConverter.toJson(diary.pubDate),
    thumbnail: EmptyUriConverter.toJson(diary.thumbnail),
    content: diary.content,
  };
}

export function apiDiariesToJson(diaries: ApiDiaries) {
  return {
    blog: diaries.diaries.map(apiDiaryToJson),
    count: NullableStringToIntConverter.toJson(diaries.count),
  };
}
