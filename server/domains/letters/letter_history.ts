/*
 * Makes up the demo fan's past letters to a room, as seed records. It walks the seeded days,
 * adding birthday letters on members' birthdays and ordinary ones on random days, then tops the
 * history up to the count the room asks for. The values come from seeded generators, so the order
 * and number of draws are part of the result: one more draw changes what follows it.
 */
import { fanBirthdayLetter, fanLetters } from '../talks/phrases.ts';
import { memberBirthdays, type TalkRoom } from '../talks/rooms.ts';
import {
  dayMs,
  jstTime,
  monthDay,
  seedBaseMs,
  seedDays,
  seedStartMs,
} from '../talks/seed_clock.ts';
import type { SeedLetter, SeedMessage } from '../talks/seed_records.ts';
import { SeededRandom } from '../talks/seeded_random.ts';
import {
  birthdayTemplateId,
  ordinaryTemplateIds,
  subscriptionTemplateIds,
} from './template_catalogue.ts';

type Draft = Omit<SeedLetter, 'id' | 'clientToken'>;

/** A token in the form of a UUID, as the app makes one for each draft. */
function clientToken(random: SeededRandom): string {
  // Digits 12 and 16 of the 32 are drawn but replaced by "4" and "a", the version and variant
  // places of a random UUID. The groups stay 8-4-4-4-12 long.
  const hex = Array.from({ length: 32 }, () => random.int(0, 15).toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}

/** The latest published message of the member before `time`, when there is one. */
function answeredMessage(
  messages: readonly SeedMessage[],
  memberId: number | null,
  time: number,
): number | null {
  let answered: number | null = null;
  for (const message of messages) {
    // Stopping here relies on the messages being sorted by publication time, oldest first.
    if (message.publishedAt >= time) break;
    // A letter to no single member (null) may answer a message from anyone in the room.
    if (message.state === 'published' && (memberId === null || message.memberId === memberId)) {
      answered = message.id;
    }
  }
  return answered;
}

function opened(random: SeededRandom, createdAt: number): number | null {
  // The newest letters wait to be read, and now and then an older one too.
  if (createdAt > seedBaseMs - 7 * dayMs || random.chance(0.1)) return null;
  // At most 5 days and 23 hours later. Since the letter is at least 7 days older than the seed's
  // base time, it is never opened after that time.
  return createdAt + random.int(1, 5) * dayMs + random.int(0, 23) * 3_600_000;
}

/** The demo fan's letters to a room that takes letters, oldest first. */
export function demoLetters(
  random: SeededRandom,
  room: TalkRoom,
  messages: readonly SeedMessage[],
): SeedLetter[] {
  // Reads the room's own field, not letterMembersOf, so rooms that take letters without a history
  // get none here.
  const members = room.letterMemberIds;
  if (members === null) return [];
  // With several members, null joins the choices as a letter to no single one of them.
  const addressees: readonly (number | null)[] = members.length > 1 ? [...members, null] : members;
  const drafts: Draft[] = [];
  const add = (
    memberId: number | null,
    createdAt: number,
    templateId: number,
    text: string,
    from: SeededRandom = random,
  ) => {
    const openedAt = opened(from, createdAt);
    drafts.push({
      groupId: room.groupId,
      memberId,
      repliedMessageId: from.chance(0.3) ? answeredMessage(messages, memberId, createdAt) : null,
      templateId,
      text,
      image: from.int(1, 3),
      isFavorite: from.chance(0.15),
      openedAt,
      createdAt,
      updatedAt: openedAt ?? createdAt,
    });
  };

  for (let day = 0; day < seedDays; day++) {
    const dayStart = seedStartMs + day * dayMs;
    const [month, date] = monthDay(dayStart);
    for (const memberId of members) {
      const birthday = memberBirthdays[memberId];
      if (birthday?.[0] === month && birthday[1] === date) {
        const time = jstTime(dayStart, random.int(0, 1), random.int(0, 59), random.int(0, 59));
        add(memberId, time, birthdayTemplateId(memberId), fanBirthdayLetter);
      }
    }
    if (!random.chance(0.035)) continue;
    const templateId = random.chance(0.15)
      ? random.pick(subscriptionTemplateIds)
      : random.pick(ordinaryTemplateIds);
    const time = jstTime(dayStart, random.int(9, 23), random.int(0, 59), random.int(0, 59));
    add(random.pick(addressees), time, templateId, random.pick(fanLetters));
  }
  const extra = (room.sentBoxLetters ?? 0) - drafts.length;
  if (extra > 0) {
    // Drawn apart from the room's own sequence, so its messages and answers stay as they were.
    const more = new SeededRandom(room.groupId * 104_729);
    for (let index = 0; index < extra; index++) {
      // Spreads the extra letters evenly: 4 of them over 100 days would fall on days 0, 25, 50 and
      // 75.
      const dayStart = seedStartMs + Math.floor((index * seedDays) / extra) * dayMs;
      const time = jstTime(dayStart, more.int(9, 23), more.int(0, 59), more.int(0, 59));
      add(more.pick(addressees), time, more.pick(ordinaryTemplateIds), more.pick(fanLetters), more);
    }
    // The extra letters were appended after the others, and the ids below follow position, so the
    // sort must come first.
    drafts.sort((a, b) => a.createdAt - b.createdAt);
  }
  // Room 101 numbers its letters from 101001. Past 1,000 letters the ids would run into those of
  // room 102, which start at 102001.
  return drafts.map((letter, index) => ({
    ...letter,
    id: room.groupId * 1_000 + index + 1,
    clientToken: clientToken(random),
  }));
}
