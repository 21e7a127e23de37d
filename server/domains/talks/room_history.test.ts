/*
 * Checks the generated demo history before any database is involved. The histories of the rooms in
 * talkRooms are built once, when the module loads, and the roomHistory tests only read that shared
 * list, so their order doesn't matter. They look for what the inserts and the screens rely on:
 * unique ids, times on the right side of the seeded range, references that stay within one room,
 * and enough variety in each room. A separate pair of checks pins the generator that makes the
 * history repeatable.
 */
import { describe, expect, it } from 'vitest';
import { templatesOfGroup } from '../letters/template_catalogue.ts';
import { roomHistory } from './room_history.ts';
import { memberBirthdays, talkRooms } from './rooms.ts';
import { seedBaseMs, seedStartMs } from './seed_clock.ts';
import type { SeedContentType } from './seed_records.ts';
import { SeededRandom } from './seeded_random.ts';

const histories = talkRooms.map((room) => ({ room, ...roomHistory(room) }));
/**
 * Shifts the instant by nine hours and then reads it as UTC, which gives the calendar day in Japan
 * as MM-DD. For example, 2026-04-11T15:00Z becomes 2026-04-12T00:00 and so "04-12".
 */
const jstDate = (ms: number) => new Date(ms + 9 * 3_600_000).toISOString().slice(5, 10);

describe('SeededRandom', () => {
  it('gives the same numbers for the same seed, and others for another', () => {
    const run = (seed: number) => {
      // Each run needs a generator of its own, because every draw advances the state; a shared one
      // would give the second run different numbers.
      const random = new SeededRandom(seed);
      return Array.from({ length: 20 }, () => random.int(0, 9));
    };
    expect(run(7)).toEqual(run(7));
    expect(run(7)).not.toEqual(run(8));
  });
});

describe('roomHistory', () => {
  it('gives every message, letter and comment an id of its own across the rooms', () => {
    for (const key of ['messages', 'letters', 'comments'] as const) {
      const ids = histories.flatMap((history) => history[key].map((item) => item.id));
      // A Set drops duplicates, so equal sizes mean that no id repeats. Message and comment ids
      // become primary keys, where a repeat between two rooms would make the insert fail.
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('keeps the timeline inside the two seeded years and the past before them', () => {
    for (const { messages, letters, comments } of histories) {
      for (const message of messages) {
        // The start instant itself belongs to the current run: a past message must lie strictly
        // before it, any other at or after it.
        if (message.isPast) expect(message.publishedAt).toBeLessThan(seedStartMs);
        else expect(message.publishedAt).toBeGreaterThanOrEqual(seedStartMs);
      }
      const times = [
        ...messages.map((m) => m.updatedAt),
        ...letters.map((l) => l.updatedAt),
        ...comments.map((c) => c.createdAt),
      ];
      // Update times may run past the base date, but by less than three days. With the base at
      // 2026-12-01T00:00Z, everything must lie before 2026-12-04T00:00Z.
      expect(Math.max(...times)).toBeLessThan(seedBaseMs + 3 * 86_400_000);
    }
  });

  it('answers only the fan’s own letters and comments of the same room', () => {
    for (const { room, messages, letters, comments } of histories) {
      const letterIds = new Set(letters.map((l) => l.id));
      const commentIds = new Set(comments.map((c) => c.id));
      const answers = messages.filter((m) => m.letterId !== null || m.commentId !== null);
      // A room without letters and comments has no answers, and every() on an empty list is true,
      // so such a room passes here.
      expect(answers.every((m) => m.forDemo && m.groupId === room.groupId)).toBe(true);
      expect(answers.every((m) => m.letterId === null || letterIds.has(m.letterId))).toBe(true);
      expect(answers.every((m) => m.commentId === null || commentIds.has(m.commentId))).toBe(true);
      const messageIds = new Set(messages.map((m) => m.id));
      expect(comments.every((c) => messageIds.has(c.messageId))).toBe(true);
    }
  });

  it('gives the voices of even ids the MP3 file and the others the AAC one', () => {
    const voices = histories.flatMap(({ messages }) => messages.filter((m) => m.type === 'voice'));
    const files = new Set(voices.map((m) => m.file));
    // Makes sure both files occur at all; the loop below would also pass if the voices had only
    // even or only odd ids.
    expect(files).toEqual(new Set(['/media/talks/voice_1.m4a', '/media/talks/voice_2.mp3']));
    for (const voice of voices) {
      expect(voice.file).toBe(
        voice.id % 2 === 0 ? '/media/talks/voice_2.mp3' : '/media/talks/voice_1.m4a',
      );
    }
  });

  it('writes letters and comments only where the room takes them', () => {
    for (const { room, letters, comments } of histories) {
      if (!room.commentable) expect(comments).toEqual([]);
      if (room.letterMemberIds === null) expect(letters).toEqual([]);
      const templates = new Set(templatesOfGroup(room.groupId).map((t) => t.id));
      for (const letter of letters) {
        // A null member is accepted as a letter to no particular member. If the room takes no
        // letters, the optional call gives undefined, which is not true, so a letter to a named
        // member fails there.
        expect(letter.memberId === null || room.letterMemberIds?.includes(letter.memberId)).toBe(
          true,
        );
        expect(templates.has(letter.templateId)).toBe(true);
      }
    }
  });

  it('answers a letter only with an earlier message of the same room', () => {
    for (const { messages, letters } of histories) {
      for (const letter of letters.filter((l) => l.repliedMessageId !== null)) {
        const answered = messages.find((m) => m.id === letter.repliedMessageId);
        // If the answered message is not in the room, the value is undefined and the comparison
        // fails, so this checks that it exists as well as that it is earlier.
        expect(answered?.publishedAt).toBeLessThan(letter.createdAt);
      }
    }
  });

  it('posts birthday messages on the member’s birthday in Japan', () => {
    const birthdays = histories.flatMap((h) =>
      h.messages.filter((m) => m.publishType === 'birthday'),
    );
    // Without this floor the loop below would pass on an empty list.
    expect(birthdays.length).toBeGreaterThanOrEqual(12);
    for (const message of birthdays) {
      // A member without a listed birthday falls back to "00-00", which no real date equals, so
      // the check fails instead of being skipped.
      const [month, day] = memberBirthdays[message.memberId] ?? [0, 0];
      expect(jstDate(message.publishedAt)).toBe(
        `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
      );
    }
  });

  it('gives every room a few hundred talks of every kind, with favourites, letters and quoted comments', () => {
    const kinds: readonly SeedContentType[] = [
      'text',
      'picture',
      'video',
      'voice',
      'stamp',
      'link',
    ];
    for (const { room, messages, letters, comments } of histories) {
      expect(messages.length).toBeGreaterThan(300);
      // Comparing sets works both ways: a missing kind fails, and so does one outside the list.
      expect(new Set(messages.map((m) => m.type))).toEqual(new Set(kinds));
      expect(messages.some((m) => m.demoFavorite)).toBe(true);
      if (room.letterMemberIds !== null) expect(letters.length).toBeGreaterThan(0);
      if (room.commentable) expect(comments.length).toBeGreaterThan(0);
    }
  });

  it('gives the sent box room its many letters over the whole run, oldest first', () => {
    const letters = histories.find(({ room }) => room.groupId === 103)?.letters ?? [];
    expect(letters).toHaveLength(250);
    const times = letters.map((l) => l.createdAt);
    // The copy matters, since sort works in place: sorting times itself would compare the array
    // with itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Ids must count up without gaps in the order of creation, from 103,001 to 103,250.
    expect(letters.map((l) => l.id)).toEqual(letters.map((_, index) => 103_000 + index + 1));
    expect(times[0]).toBeLessThan(seedStartMs + 30 * 86_400_000);
    expect(
      letters.some((l) => l.openedAt !== null) && letters.some((l) => l.openedAt === null),
    ).toBe(true);
    expect(letters.some((l) => l.repliedMessageId !== null)).toBe(true);
  });
});
