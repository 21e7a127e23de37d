/*
 * Runs every schema in `pages` against every wire form in `continuations`, so a page type that
 * reads its continuation by another rule fails under its own name. A missing, null or empty
 * continuation has to come out as null, and any other text unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod/mini';
import {
  getApiFanContentCommentResponseSchema,
  getApiFanContentListResponseSchema,
} from '../api/fan_app/fan_app_pages.ts';
import { getChatroomListResponseSchema } from '../api/fan_chat/get_chatroom_list.ts';
import { getLettersResponseSchema } from '../api/letter/get_letters_response.ts';
import { getGroupsGroupIdTimelineResponseSchema } from '../api/message/get_groups_group_id_timeline_response.ts';
import { getOrganizationNewsResponseSchema } from '../api/organization_news/api_organization_news.ts';

// Every paged answer with no items, so that only its "continuation" is looked at.
const pages: [string, z.ZodMiniType<{ readonly continuation: string | null }>, object][] = [
  [
    'the timeline',
    getGroupsGroupIdTimelineResponseSchema,
    { queried_at: 'now', messages: [], letters: [], comments: [] },
  ],
  ['the letters', getLettersResponseSchema, { queried_at: 'now', letters: [] }],
  ['the chat room', getChatroomListResponseSchema, { items: [] }],
  ['the organization news', getOrganizationNewsResponseSchema, { items: [] }],
  ['the fan contents', getApiFanContentListResponseSchema, { items: [] }],
  ['the fan comments', getApiFanContentCommentResponseSchema, { items: [] }],
];

/**
 * Each row holds the start of the test title, the fields merged into the page, and the value
 * expected after parsing. The empty object leaves the key out entirely, which a schema may treat
 * differently from an explicit null.
 */
const continuations: [string, Record<string, unknown>, string | null][] = [
  ['a missing continuation ends', {}, null],
  ['a null continuation ends', { continuation: null }, null],
  ['an empty continuation ends', { continuation: '' }, null],
  ['a continuation goes on to', { continuation: 'c2' }, 'c2'],
];

// `_page` and `_case` serve the titles alone, but must stay first because `%s` takes the first
// value of a row.
describe.each(pages)('the continuation of %s', (_page, schema, page) => {
  it.each(continuations)('%s paging', (_case, continuation, expected) => {
    expect(schema.parse({ ...page, ...continuation }).continuation).toBe(expected);
  });
});
