/*
 * Builds the demo history of one room from a random generator seeded with the room's id, and keeps
 * it for later calls. The steps feed each other: the timeline comes first, letters are drawn
 * against it, some opened letters get answers, comments quote timeline messages and those answers,
 * and some comments are answered in turn. All steps draw from the same generator, so the order and
 * number of draws are part of the result: adding or moving one changes whatever is drawn after it
 * in that room.
 */
import { demoLetters } from '../letters/letter_history.ts';
import { pastMessages, timelineMessages } from './history_messages.ts';
import { commentReplyPhrase, fanComments, letterReplyPhrase } from './phrases.ts';
import type { TalkRoom } from './rooms.ts';
import { seedBaseMs } from './seed_clock.ts';
import type { RoomHistory, SeedComment, SeedMessage } from './seed_records.ts';
import { SeededRandom } from './seeded_random.ts';

const hourMs = 3_600_000;
const minuteMs = 60_000;

/** Nothing of the history lies after the base date. */
const capped = (time: number) => Math.min(time, seedBaseMs - minuteMs);

/** A member's answer to the demo fan's letter or comment: a text only that fan sees. */
function answer(
  fields: Pick<
    SeedMessage,
    'id' | 'groupId' | 'memberId' | 'commentId' | 'letterId' | 'phrase' | 'publishedAt'
  >,
): SeedMessage {
  // An answer counts as part of the current run and starts without a favourite mark. Its update
  // time equals its publishing time, so it doesn't look edited.
  return {
    ...fields,
    forDemo: true,
    state: 'published',
    type: 'text',
    file: null,
    thumbnail: null,
    thumbnailWidth: null,
    thumbnailHeight: null,
    isSilent: false,
    linkParams: null,
    updatedAt: fields.publishedAt,
    publishType: 'normal',
    isPast: false,
    demoFavorite: false,
  };
}

/**
 * Keyed by group id alone, so two rooms with the same id would share the first one's history.
 * Callers get the kept object itself, not a copy.
 */
const histories = new Map<number, RoomHistory>();

/**
 * The whole demo history of a room: the members' posts, the past messages, and the demo fan's
 * letters and comments with the members' answers to them. The same room always gives the same
 * history (built once, then kept).
 */
export function roomHistory(room: TalkRoom): RoomHistory {
  const known = histories.get(room.groupId);
  if (known !== undefined) return known;
  const history = buildHistory(room);
  histories.set(room.groupId, history);
  return history;
}

function buildHistory(room: TalkRoom): RoomHistory {
  // Each room has its own seed, 799,819 for room 101, so a change in one room's draws leaves the
  // other rooms as they were.
  const random = new SeededRandom(room.groupId * 7_919);
  const timeline = timelineMessages(random, room);
  const letters = demoLetters(random, room, timeline);
  const answers: SeedMessage[] = [];
  // Counts from the current length of answers, so it must be called once per push. In room 101 the
  // first answer gets 1,015,001. Letter answers and comment answers share this one sequence.
  const nextAnswerId = () => room.groupId * 10_000 + 5_000 + answers.length + 1;

  for (const letter of letters) {
    // The order of the two tests matters: an unopened letter stops at the first one and uses up no
    // draw. About 40% of the opened letters are answered.
    if (letter.openedAt === null || !random.chance(0.4)) continue;
    // The answer follows the opening by 1 to 48 hours. If a letter was opened an hour before the
    // base date and 3 hours are drawn, the cap moves the answer to one minute before that date.
    answers.push(
      answer({
        id: nextAnswerId(),
        groupId: room.groupId,
        memberId: letter.memberId ?? random.pick(room.memberIds),
        commentId: null,
        letterId: letter.id,
        phrase: letterReplyPhrase,
        publishedAt: capped(letter.openedAt + random.int(1, 48) * hourMs),
      }),
    );
  }

  const comments: SeedComment[] = [];
  if (room.commentable) {
    // At this point answers holds only replies to letters. Those are commented on more often (30%)
    // than ordinary messages (8%); messages that are not published are skipped without a draw.
    const commented = [...timeline, ...answers].filter(
      (message) =>
        message.state === 'published' && random.chance(message.letterId === null ? 0.08 : 0.3),
    );
    // Sorting first makes the comment ids follow the order of the quoted messages. The filter made
    // a new array, so the timeline keeps its order.
    commented.sort((a, b) => a.publishedAt - b.publishedAt);
    for (const message of commented) {
      const createdAt = capped(message.publishedAt + random.int(5, 180) * minuteMs);
      comments.push({
        id: room.groupId * 1_000 + comments.length + 1,
        messageId: message.id,
        rootMessageId: message.id,
        rootLetterId: message.letterId,
        text: random.pick(fanComments),
        isFavorite: random.chance(0.1),
        createdAt,
        updatedAt: createdAt,
      });
    }
    // Runs after the comments are complete, so the answers added here are not commented on
    // themselves. The member who wrote the quoted message is the one who answers.
    for (const comment of comments) {
      const answered = [...timeline, ...answers].find(({ id }) => id === comment.messageId);
      if (answered === undefined || !random.chance(0.25)) continue;
      answers.push(
        answer({
          id: nextAnswerId(),
          groupId: room.groupId,
          memberId: answered.memberId,
          commentId: comment.id,
          letterId: null,
          phrase: commentReplyPhrase,
          publishedAt: capped(comment.createdAt + random.int(1, 24) * hourMs),
        }),
      );
    }
  }

  // The past messages are drawn last, so a change to them leaves the rest of the room as it was.
  // Equal times fall back to the id, which keeps the order fixed.
  const messages = [...pastMessages(random, room), ...timeline, ...answers].sort(
    (a, b) => a.publishedAt - b.publishedAt || a.id - b.id,
  );
  return { messages, letters, comments };
}
