/*
 * Checks the media repository against an opened database: which messages' media it lists, how it
 * counts, pages and orders them, and what it reads and writes for a single media. `beforeEach`
 * opens the database and builds the repository on its DAO; `store` then adds one message with one
 * media item and gives back the media id. Some cases change columns directly through `db`, to
 * reach states that `store` is not asked for. The last suite needs no database and checks the text
 * and JSON forms of the items.
 */
import { filter, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../db/app_database.ts';
import type { MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import {
  groupId,
  local,
  openMediaDao,
  otherGroupId,
  type StoredMedia,
  storeMediaMessage,
} from '../../db/daos/media_contents_dao_fixtures.ts';
import { dbMediaContents } from '../../db/tables/db_media_contents_table.ts';
import { MediaRepository } from './media_repository.ts';
import { MediaVisualItemDataPicture, MediaVisualItemDataVideo } from './media_visual_item_data.ts';

let db: AppDatabase;
let dao: MediaContentsDao;
let repository: MediaRepository;

beforeEach(async () => {
  ({ db, dao } = await openMediaDao());
  repository = new MediaRepository(dao);
});

/**
 * Not reset between tests, so talk ids keep rising. It is raised before use, so the first message
 * gets 20, and afterwards it holds the id of the message stored last.
 */
let nextTalkId = 10;
/** A message of the room with one media item; answers the media id. */
const store = (media: StoredMedia) => {
  nextTalkId += 10;
  return storeMediaMessage(db, dao, nextTalkId, media);
};

describe('MediaRepository lists', () => {
  // Each row names what sets its message apart from one that is listed; `sentAt` is left out
  // because the test supplies it.
  it.each<[string, Omit<StoredMedia, 'sentAt'>]>([
    ['a sealed message not yet opened', { opened: false }],
    ['a message without seal row', { opened: null }],
    ['a canceled message', { talk: { messageState: 'canceled' } }],
    ['a letter', { talk: { talkKind: 'letter' } }],
    ['a comment', { talk: { talkKind: 'comment' } }],
    ['another room', { talk: { groupId: otherGroupId } }],
  ])('leaves out the media of %s everywhere', async (_name, media) => {
    const id = await store({ sentAt: local(3, 1), ...media });
    // All the list queries must agree on what is hidden; otherwise a count or an index would not
    // fit the page. The date asked for lies before the media, where a listed item would give an
    // index, so null here means that nothing was found.
    expect({
      page: await repository.fetchMediaPicturePage(0, 100, groupId),
      count: await repository.getMediasCount('picture', 4, groupId),
      sums: await repository.getDbMediaContentsSum('picture', groupId),
      index: await repository.getIndexForMediaContent(id, 'picture', groupId),
      closest: await repository.getDbIndexOfTheDataClosestToDate(local(1, 1), 'picture', groupId),
    }).toEqual({ page: [], count: 0, sums: [], index: null, closest: null });
  });

  // Rows are filled per month and a month starts a new row. With 4 a row, 5 pictures take 2 rows
  // and 2 take 1, so 3 in all; filling across months would give 2. With 1 a row it is 5 + 2 = 7.
  it.each([
    ['4 a row', 4, 3],
    ['1 a row', 1, 7],
  ])('counts 5 + 2 pictures of two months as rows of %s', async (_name, perRow, rows) => {
    for (let day = 1; day <= 5; day++) await store({ sentAt: local(3, day) });
    for (let day = 1; day <= 2; day++) await store({ sentAt: local(4, day) });
    expect(await repository.getMediasCount('picture', perRow, groupId)).toBe(rows);
    expect(await firstValueFrom(repository.getMediasCountStream('picture', perRow, groupId))).toBe(
      rows,
    );
    // The sums come with the newer month first: 2 for the later month, then 5.
    expect(
      (await repository.getDbMediaContentsSum('picture', groupId)).map((s) => s.count),
    ).toEqual([2, 5]);
  });

  // Indexes count from the newest: day 3 is 0, day 2 is 1 and day 1 is 2. The results fit the last
  // picture sent at or after the date: none for a date past the newest, the oldest for a date
  // before them all.
  it.each([
    ['after the newest', local(5, 1), null],
    ['before the oldest', local(1, 1), 2],
    ['on the middle one', local(3, 2), 1],
  ])('finds the closest date %s', async (_name, date, index) => {
    for (const day of [1, 2, 3]) await store({ sentAt: local(3, day) });
    expect(await repository.getDbIndexOfTheDataClosestToDate(date, 'picture', groupId)).toBe(index);
  });

  it('pages pictures newest first with their text, and 0 for a size never stored', async () => {
    const older = await store({ sentAt: local(3, 1) });
    const newer = await store({ sentAt: local(3, 2) });
    // Clears just the width, so the page must put 0 for it and still keep the stored height of
    // 240.
    await db.drizzle.update(dbMediaContents).set({ thumbnailWidth: null });
    const page = await repository.fetchMediaPicturePage(0, 10, groupId);
    expect(page.map((item) => item.mediaContentId)).toEqual([newer, older]);
    expect(page[0]?.size).toEqual({ width: 0, height: 240 });
    // The first argument skips items, not pages: with two pictures, 1 leaves one, whereas a second
    // page of ten would be empty.
    expect(await repository.fetchMediaPicturePage(1, 10, groupId)).toHaveLength(1);
    expect(await repository.getIndexForMediaContent(older, 'picture', groupId)).toBe(1);
  });

  // A missing flag becomes false, but a missing duration stays null. `equals` compares the
  // contents, as the two items are different objects.
  it('lists a video whose silent flag was never stored as not silent', async () => {
    const id = await store({ sentAt: local(3, 1), mediaType: 'video' });
    const [video] = await repository.fetchMediaVideoPage(0, 10, groupId);
    expect(video?.equals(new MediaVisualItemDataVideo(id, local(3, 1), false, null))).toBe(true);
  });

  it('gives a voice of a talk without member to the room', async () => {
    await store({ sentAt: local(3, 1), talk: { memberId: null } });
    await store({ sentAt: local(3, 2), talk: { memberId: 4 } });
    // Both messages were stored with the default media type; this turns every media row into a
    // voice.
    await db.drizzle.update(dbMediaContents).set({ mediaType: 'voice' });
    const voices = await repository.fetchMediaVoicePage(0, groupId);
    // Newest first, so the member's voice, stored second, leads. The talk with a null member is
    // given the group as its sender.
    expect(voices.map((voice) => voice.sender)).toEqual([
      { kind: 'member', memberId: 4, name: '' },
      { kind: 'group', groupId, name: '' },
    ]);
  });
});

describe('MediaRepository single media', () => {
  // The id 404 is never stored; each getter answers null for it instead of throwing.
  it('answers nothing for a media that is not stored', async () => {
    expect([
      await repository.getTalkId(404),
      await repository.getFileId(404),
      await repository.getDuration(404),
      await repository.getIsSilent(404),
    ]).toEqual([null, null, null, null]);
  });

  it('reads the files and lengths asked in one turn with one statement, none for one not stored', async () => {
    const first = await store({ sentAt: local(3, 1) });
    const second = await store({ sentAt: local(3, 2) });
    const fileOf = async (id: number) => (await repository.getFileId(id)) ?? '';
    const files = [await fileOf(first), await fileOf(second)];
    await repository.saveMediaContentFileDuration(files[1] ?? '', 4_000);
    // The spy still runs the real query. It is set after the preparing reads, so the count below
    // covers just the three calls that follow.
    const reads = vi.spyOn(db, 'query');
    // The three calls must start in the same turn to share a statement; awaiting them one by one
    // would not test that.
    const answers = await Promise.all(
      [first, second, 404].map((id) => repository.getFileAndDuration(id)),
    );
    // A stored media without a length gives an object with a null duration, while one not stored
    // gives null as a whole.
    expect(answers).toEqual([
      { fileId: files[0], duration: null },
      { fileId: files[1], duration: 4_000 },
      null,
    ]);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('stores the played mark and the duration by file, and the duration stream follows', async () => {
    const id = await store({ sentAt: local(3, 1) });
    const fileId = (await repository.getFileId(id)) ?? '';
    // Subscribes before the save. The filter skips the null the stream may start with, so the
    // promise waits for the saved value.
    const duration = firstValueFrom(repository.watchDuration(id).pipe(filter((d) => d !== null)));
    await repository.saveMediaContentFileDuration(fileId, 4_000);
    expect(await duration).toBe(4_000);
    await repository.setMediaContentFilePlayed(fileId);
    const played = dao.watchMediaContent(id).pipe(filter((row) => row?.isPlayed === true));
    // The duration is read again after the played mark is set, to show that one write leaves the
    // other's column alone.
    expect((await firstValueFrom(played))?.duration).toBe(4_000);
    expect(await repository.getTalkId(id)).toBe(nextTalkId);
  });
});

describe('MediaVisualItemData', () => {
  const picture = new MediaVisualItemDataPicture(1, new Date('2024-03-01T00:00:00Z'), null, {
    width: 320,
    height: 240,
  });

  it('writes its text form and JSON form', () => {
    expect(picture.toString()).toMatch(/^MediaVisualItemData\.picture\(mediaContentId: 1, /);
    // Comparing strings also fixes the order of the keys: `height` comes before `width`, although
    // the picture was built the other way round, and a null text is written out.
    expect(JSON.stringify(picture.toJson())).toBe(
      '{"mediaContentId":1,"dateSent":"2024-03-01T00:00:00.000Z","textContent":null,"size":{"height":240,"width":320},"runtimeType":"picture"}',
    );
    // The JSON form holds the duration multiplied by 1000: 1,500 becomes 1,500,000. Code that
    // reads this form has to divide it again.
    expect(
      new MediaVisualItemDataVideo(2, new Date('2024-03-01T00:00:00Z'), true, 1_500).toJson(),
    ).toEqual({
      mediaContentId: 2,
      dateSent: '2024-03-01T00:00:00.000Z',
      isSilent: true,
      duration: 1_500_000,
      runtimeType: 'video',
    });
  });
});
