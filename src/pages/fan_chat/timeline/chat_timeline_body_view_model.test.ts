/*
 * Checks that null (not read yet) and an empty list (read, no messages) give different contents,
 * and that three ids give rows with a count of 3.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChatTimelineBodyContent,
  chatTimelineBodyContent,
} from './chat_timeline_body_view_model.ts';

describe('chatTimelineBodyContent', () => {
  it.each<[string, readonly number[] | null, ChatTimelineBodyContent]>([
    ['a room not read yet shows nothing', null, { kind: 'unread' }],
    ['a room read empty shows its notice', [], { kind: 'empty' }],
    ['a room with messages shows their rows', [11, 12, 15], { kind: 'rows', count: 3 }],
  ])('%s', (_, ids, content) => {
    expect(chatTimelineBodyContent(ids)).toEqual(content);
  });
});
