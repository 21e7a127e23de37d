import type { ServerDatabase } from '../../database_handle.ts';
import { authorName, type StoredChatMedia } from './chat_rows.ts';

// A room of organization 1 with more posts than one page holds, and a long one of organization 2
// (the one its menu opens) of many pages, the artist's posts spread through it. Posts are spread
// over the hours before the seed; ids are fixed so that a seeded database is left as it is.

const fanNames = ['Mika', 'Ren', 'Yui', 'Kaito', 'Nana', 'Sho'];
const fanTexts = [
  'Good morning, everyone!',
  'The live stream yesterday was amazing.',
  'Counting the days to the tour.',
  'Who else is listening to the new single on repeat?',
  'Thank you for the lovely photos!',
  'See you all at the fan meeting.',
];
// A member post says what it carries: its pictures, its video, or words only.
const memberTexts = [
  'Thank you for always cheering us on!',
  'Rehearsal is going well. Look forward to it!',
];
const memberPicturesText = 'Here are some pictures from today.';
const memberVideoText = 'A short video from backstage.';

function memberText(index: number, media: StoredChatMedia | null): string {
  if (media?.video !== undefined) return memberVideoText;
  if (media?.images !== undefined) return memberPicturesText;
  return memberTexts[Math.floor(index / 10) % memberTexts.length] ?? '';
}

const picture = (n: number) => ({
  path: `/media/talks/picture_${n}.jpg`,
  thumbnail_path: `/media/talks/picture_${n}_thumb.jpg`,
  thumbnail_width: 240,
  thumbnail_height: 180,
});

const video: NonNullable<StoredChatMedia['video']> = {
  path: '/media/talks/video_1.mp4',
  thumbnail_path: '/media/talks/video_1_thumb.jpg',
  duration_seconds: 5,
  thumbnail_width: 240,
  thumbnail_height: 180,
};

interface Room {
  readonly organizationId: number;
  readonly firstId: number;
  readonly posts: number;
  readonly members: readonly number[];
}

const rooms: readonly Room[] = [
  { organizationId: 1, firstId: 1, posts: 250, members: [1001, 1002, 1003, 1004] },
  { organizationId: 2, firstId: 10_001, posts: 5000, members: [1005, 1006] },
];

const minuteMs = 60_000;

export function seedFanChat(db: ServerDatabase, now: Date): void {
  const demoUser = db
    .prepare<[string], { id: number }>('SELECT id FROM users WHERE username = ?')
    .get('demo');
  const insert = db.prepare(
    `INSERT OR IGNORE INTO fan_chat_posts (id, organization_id, user_id, user_name,
       user_thumbnail_path, member_id, text, status, media, replied_chat_id, published_at,
       updated_at)
     VALUES (@id, @organizationId, @userId, @userName, @userThumbnail, @memberId, @text, @status,
       @media, @repliedId, @publishedAt, @updatedAt)`,
  );
  const demoName = demoUser === undefined ? '' : authorName(db, demoUser.id);
  db.transaction(() => {
    for (const room of rooms) {
      for (let index = 0; index < room.posts; index++) {
        const id = room.firstId + index;
        // Oldest first, one post every ten minutes up to the seed time.
        const publishedAt = now.getTime() - (room.posts - index) * 10 * minuteMs;
        const byMember = index % 10 === 4;
        const byDemo = demoUser !== undefined && index % 25 === 12;
        const fan = fanNames[index % fanNames.length] ?? 'Fan';
        const media: StoredChatMedia | null = !byMember
          ? null
          : index % 40 === 14
            ? { video }
            : index % 20 === 4
              ? { images: [picture(1 + (index % 4)), picture(1 + ((index + 1) % 4))] }
              : null;
        const withdrawn = index % 60 === 31;
        insert.run({
          id,
          organizationId: room.organizationId,
          userId: byDemo ? demoUser.id : null,
          userName: byMember ? null : byDemo ? demoName : fan,
          userThumbnail: byMember || byDemo ? null : '/media/config/user_default.png',
          memberId: byMember ? (room.members[index % room.members.length] ?? null) : null,
          // A withdrawn post keeps nothing of what it said or showed.
          text: withdrawn
            ? ''
            : byMember
              ? memberText(index, media)
              : (fanTexts[index % fanTexts.length] ?? ''),
          status: withdrawn ? 'canceled' : 'published',
          media: media === null || withdrawn ? null : JSON.stringify(media),
          // Some fans answer the member post before them.
          repliedId: !byMember && index % 10 === 6 ? id - 2 : null,
          publishedAt,
          updatedAt: withdrawn ? publishedAt + 5 * minuteMs : publishedAt,
        });
      }
    }
  })();
}
