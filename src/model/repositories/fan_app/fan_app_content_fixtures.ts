import {
  type ApiFanAppContent,
  apiFanAppContentSchema,
} from '../../../data/service/network/data/api/fan_app/api_fan_app_content.ts';

// Wire contents for the tests of the fan app's conversions, repository and providers.

type Fields = Readonly<Record<string, unknown>>;

const day = (n: number) => new Date(Date.UTC(2024, 5, n, 12)).toISOString();

/** A content as the server sends it, read through the wire schema. */
export function wireContent(id: number, fields: Fields = {}): ApiFanAppContent {
  return apiFanAppContentSchema.parse({
    id,
    title: `Content ${id}`,
    type: 'article',
    visibility: 'all',
    published_at: day(1 + (id % 28)),
    thumbnail: `https://cdn.test/${id}/thumb.jpg`,
    is_liked: false,
    like_count: 3,
    comment_count: 1,
    article: { content: `<p>${id}</p>` },
    ...fields,
  });
}

export const photos = (...urls: readonly (string | null)[]) => ({
  photo: {
    photos: urls.map((url, index) => ({ thumbnail_url: `https://cdn.test/t${index}.jpg`, url })),
  },
});

export const video = (url: string | null = 'https://cdn.test/v.mp4') => ({
  type: 'video',
  video: { duration_seconds: 65, url, is_silent: null },
});
