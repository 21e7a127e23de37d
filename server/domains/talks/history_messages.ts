/*
 * Generates the seeded messages of a talk room from a random source passed in. Each message starts
 * as a draft without an id; timelineMessages sorts the drafts by time, numbers them, and then
 * fills in what depends on the id, while pastMessages numbers its older posts in a range of their
 * own. The draws come one after another from the shared source, so adding, removing or reordering
 * one changes the messages generated after it.
 */
import {
  birthdayPhrase,
  captionPhrases,
  dailyPhrases,
  linkPhrase,
  type Phrase,
  pastPhrase,
} from './phrases.ts';
import { memberBirthdays, type TalkRoom } from './rooms.ts';
import { dayMs, jstTime, monthDay, seedDays, seedStartMs } from './seed_clock.ts';
import type { SeedContentType, SeedMessage } from './seed_records.ts';
import type { SeededRandom } from './seeded_random.ts';

/**
 * The id is left out because it follows from the place in the sorted room, which is unknown while
 * drafting.
 */
type Draft = Omit<SeedMessage, 'id'>;

const pictureSize = { thumbnailWidth: 240, thumbnailHeight: 180 } as const;
const stampSize = { thumbnailWidth: 160, thumbnailHeight: 160 } as const;
/**
 * Spread first in each kind below, so that a kind names just the fields in which it differs and
 * the rest are null or false.
 */
const noMedia = {
  file: null,
  thumbnail: null,
  thumbnailWidth: null,
  thumbnailHeight: null,
  isSilent: false,
  linkParams: null,
} as const;

/** What a message of each kind carries; the media are the files under server/seed_media/talks. */
function content(
  random: SeededRandom,
  type: SeedContentType,
): Pick<
  Draft,
  'phrase' | 'file' | 'thumbnail' | 'thumbnailWidth' | 'thumbnailHeight' | 'isSilent' | 'linkParams'
> {
  // Draws once to decide on a caption and a second time to pick one, so the number of draws
  // depends on the outcome.
  const caption = (probability: number): Phrase | null =>
    random.chance(probability) ? random.pick(captionPhrases) : null;
  switch (type) {
    case 'text':
      return { ...noMedia, phrase: random.pick(dailyPhrases) };
    case 'picture': {
      const picture = random.int(1, 4);
      return {
        ...noMedia,
        ...pictureSize,
        phrase: caption(0.5),
        file: `/media/talks/picture_${picture}.jpg`,
        thumbnail: `/media/talks/picture_${picture}_thumb.jpg`,
      };
    }
    case 'video':
      return {
        ...noMedia,
        ...pictureSize,
        phrase: caption(0.4),
        file: '/media/talks/video_1.mp4',
        thumbnail: '/media/talks/video_1_thumb.jpg',
        isSilent: random.chance(0.2),
      };
    case 'voice':
      // A first choice: withVoiceFile swaps the file for messages with an even id.
      return { ...noMedia, phrase: null, file: '/media/talks/voice_1.m4a' };
    case 'stamp': {
      const stamp = `/media/talks/stamp_${random.int(1, 2)}.png`;
      return { ...noMedia, ...stampSize, phrase: null, file: stamp, thumbnail: stamp };
    }
    case 'link':
      return {
        ...noMedia,
        phrase: linkPhrase,
        // The address follows the message id, known once the room is sorted.
        linkParams: {
          url: '',
          method: random.chance(0.8) ? 'GET' : 'POST',
          // Above 0 asks the app to send the fan's user id along.
          sendid: random.chance(0.5) ? 1 : 0,
          parameters: [{ key: 'from', value: 'talk' }],
        },
      };
  }
}

/**
 * The limits are cumulative, so each kind's share is the gap to the limit before it: picture 0.67
 * − 0.52 = 15 %, video 7 %. A roll of 0.70 passes the first two tests and gives a video. Rolls
 * from 0.94 up fall through to text, which brings text to 58 %.
 */
function kindOf(random: SeededRandom): SeedContentType {
  const roll = random.next();
  if (roll < 0.52) return 'text';
  if (roll < 0.67) return 'picture';
  if (roll < 0.74) return 'video';
  if (roll < 0.82) return 'voice';
  if (roll < 0.88) return 'stamp';
  if (roll < 0.94) return 'link';
  return 'text';
}

/**
 * Fills in a whole message with a few rare variations: some are canceled, some marked as
 * favourites, and some edited hours after publishing. An unedited message has equal times, so
 * updatedAt does not lie before publishedAt. Callers override fields by spreading the draft first.
 */
function draft(
  random: SeededRandom,
  room: TalkRoom,
  memberId: number,
  publishedAt: number,
  type: SeedContentType,
): Draft {
  const edited = random.chance(0.05);
  return {
    groupId: room.groupId,
    memberId,
    commentId: null,
    letterId: null,
    forDemo: false,
    state: random.chance(0.02) ? 'canceled' : 'published',
    type,
    ...content(random, type),
    publishedAt,
    updatedAt: edited ? publishedAt + random.int(1, 72) * 3_600_000 : publishedAt,
    publishType: 'normal',
    isPast: false,
    demoFavorite: random.chance(0.06),
  };
}

/** The members' posts of the two seeded years, oldest first, with their ids. */
export function timelineMessages(random: SeededRandom, room: TalkRoom): SeedMessage[] {
  const drafts: Draft[] = [];
  // The chance that a day has ordinary posts at all: a room with several members is busier than
  // one with a single member.
  const postingChance = room.memberIds.length > 1 ? 0.5 : 0.35;
  for (let day = 0; day < seedDays; day++) {
    const dayStart = seedStartMs + day * dayMs;
    const [month, date] = monthDay(dayStart);
    for (const memberId of room.memberIds) {
      // A birthday is a pair of month and day; a member without an entry gives undefined, which
      // the optional access below turns into no match.
      const birthday = memberBirthdays[memberId];
      if (birthday?.[0] === month && birthday[1] === date) {
        // Posted in the first minute of the day. The phrase and state are set after the spread, so
        // a birthday message cannot end up canceled or with an everyday text.
        drafts.push({
          ...draft(random, room, memberId, jstTime(dayStart, 0, 0, random.int(5, 59)), 'text'),
          phrase: birthdayPhrase,
          state: 'published',
          publishType: 'birthday',
        });
      }
    }
    // Comes after the birthdays, so those are posted even on a day without ordinary posts.
    if (!random.chance(postingChance)) continue;
    const times = Array.from({ length: random.int(1, 3) }, () =>
      jstTime(dayStart, random.int(8, 23), random.int(0, 59), random.int(0, 59)),
    ).sort((a, b) => a - b);
    for (const time of times) {
      drafts.push(draft(random, room, random.pick(room.memberIds), time, kindOf(random)));
    }
  }
  // Needed before numbering: two members with the same birthday may have been drafted out of
  // order, and the ids must rise with time.
  drafts.sort((a, b) => a.publishedAt - b.publishedAt);
  // Room 101 numbers from 1,010,001. Past messages start at 8,001 within the same block of 10,000,
  // so a timeline must stay at 8,000 messages or fewer to keep the ids unique. Link addresses and
  // voice files are set here because they need the id.
  return drafts.map((each, index) =>
    withVoiceFile(withLinkAddress({ ...each, id: room.groupId * 10_000 + index + 1 })),
  );
}

/** Voices of even ids are the MP3 one, so the rooms play both kinds of file. */
function withVoiceFile(message: SeedMessage): SeedMessage {
  // Must run after the id is given; messages of other kinds and voices with odd ids pass through
  // unchanged.
  if (message.type !== 'voice' || message.id % 2 !== 0) return message;
  return { ...message, file: '/media/talks/voice_2.mp3' };
}

function withLinkAddress(message: SeedMessage): SeedMessage {
  // Other kinds have no link parameters and are returned as they are. The room is added behind the
  // existing entries: a link in room 101 ends up with from = talk and room = 101.
  if (message.linkParams === null) return message;
  return {
    ...message,
    linkParams: {
      ...message.linkParams,
      url: `https://www.example.com/news/${message.id}`,
      parameters: [
        ...message.linkParams.parameters,
        { key: 'room', value: String(message.groupId) },
      ],
    },
  };
}

/** Messages from the room's earlier run, a year and more before the seeded two years. */
export function pastMessages(random: SeededRandom, room: TalkRoom): SeedMessage[] {
  // Returns before any draw, so a room without a past leaves the random source where it was.
  if (!room.hasPastMessages) return [];
  // 24 posts at steps of 15 days start 540 days before the seeded period. The last one lies 23 ×
  // 15 = 345 days later, 195 days before that period begins.
  const firstDay = seedStartMs - 540 * dayMs;
  return Array.from({ length: 24 }, (_, index) => {
    const dayStart = firstDay + index * 15 * dayMs;
    // Indexes 3, 7, 11 and so on become pictures, six of the 24. Even indexes are therefore texts,
    // and those twelve get pastPhrase below.
    const type = index % 4 === 3 ? 'picture' : 'text';
    const message = draft(
      random,
      room,
      random.pick(room.memberIds),
      jstTime(dayStart, random.int(10, 22), random.int(0, 59), random.int(0, 59)),
      type,
    );
    // The fields after the spread win over the draft's random ones, so no past message is canceled
    // or a favourite. Room 101 gets the ids 1,018,001 to 1,018,024.
    return {
      ...message,
      id: room.groupId * 10_000 + 8_000 + index + 1,
      state: 'published',
      phrase: type === 'text' && index % 2 === 0 ? pastPhrase : message.phrase,
      isPast: true,
      demoFavorite: false,
    };
  });
}
