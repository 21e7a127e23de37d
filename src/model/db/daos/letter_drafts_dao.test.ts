/*
 * Runs the letter drafts DAO against an in-memory database with the app's schema. The tests
 * contrast its two ways of writing, whole replacement and an upsert that skips null fields, then
 * check deletes, the address filters and when a watch emits again. One table of watches drives two
 * parameterized tests: the first checks what each filter selects, the second which writes wake it.
 * Rows are mostly compared by sorted draft id, and by deep equality where the stored fields
 * matter.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { recordStream } from '../../../common/async/testing/recorded_stream.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { srgbColor } from '../../../common/utils/color.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import { offset } from '../tables/converters/json_offset_converter.ts';
import { dbLetterDraftMessage } from '../tables/letter/db_letter_draft_message_json.ts';
import { dbLetterDraftPicture } from '../tables/letter/db_letter_draft_picture_json.ts';
import type { DbLetterDraft } from '../tables/letter/db_letter_drafts_table.ts';
import type { DbSentLettersCompanion } from '../tables/letter/db_sent_letters_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { settle } from '../testing/settle.ts';
import { LetterDraftsDao, letterDraftsDaoProvider } from './letter_drafts_dao.ts';
import { SentLettersDao } from './sent_letters_dao.ts';

/**
 * Month indexes start at zero, so 4 is May. Building the time in UTC makes it independent of the
 * machine's time zone.
 */
const savedAt = new Date(Date.UTC(2024, 4, 1, 12, 30, 15));

/**
 * Builds a draft whose message, picture and picture data are null. The replace and import tests
 * depend on those nulls: one expects them to clear stored values, the other to leave them alone.
 */
function draft(
  draftId: string,
  groupId: number,
  memberId: number | null,
  messageId: number | null,
): DbLetterDraft {
  return {
    draftId,
    letterTemplateId: 3,
    preview: new Uint8Array([1, 2, 3]),
    addressGroupId: groupId,
    addressMemberId: memberId,
    addressMessageId: messageId,
    message: null,
    picture: null,
    pictureData: null,
    sendStatus: false,
    updateTime: savedAt,
  };
}

/**
 * Fills every nullable field, so a value lost or wrongly kept by a later write shows up in the
 * comparison.
 */
const written: DbLetterDraft = {
  ...draft('written', 7, 71, 5550),
  message: dbLetterDraftMessage({
    text: 'Hi',
    font: 'hanziPen',
    fontSize: 16,
    fontColor: srgbColor(1, 1, 0, 0),
  }),
  picture: dbLetterDraftPicture({ scale: 1.5, rotation: 0, position: offset(10, -4.5) }),
  pictureData: new Uint8Array([9, 8]),
  sendStatus: true,
};

// Group 7: to the group, a group reply, to member 71, a reply to 71, a reply to 72; and group 8.
const addressed = [
  draft('group', 7, null, null),
  draft('group-reply', 7, null, 500),
  draft('member', 7, 71, null),
  draft('member-reply', 7, 71, 500),
  draft('other-member-reply', 7, 72, 500),
  draft('other-group', 8, null, null),
];

/**
 * A row for another table that shares group 7 with the watched drafts, used to show that writing
 * it does not wake a draft watch.
 */
const sentLetter: DbSentLettersCompanion = {
  id: 1231,
  groupId: 7,
  message: 'Dear you',
  thumbnailId: 'thumb-1',
  fileId: 'file-1',
  thumbnailWidth: 300,
  thumbnailHeight: 400,
  isFavorite: false,
  clientToken: 'group',
  createdAt: savedAt,
  updatedAt: savedAt,
};

/**
 * Also hands out the database, for tests that put a second DAO or a provider over the same data.
 */
async function open(): Promise<{ db: AppDatabase; dao: LetterDraftsDao }> {
  const db = await openMemoryAppDatabase(appSchema);
  return { db, dao: new LetterDraftsDao(db) };
}

/**
 * Sorted because the DAO's queries set no order; null counts as no drafts.
 */
const ids = (drafts: readonly DbLetterDraft[] | null) =>
  (drafts ?? []).map((stored) => stored.draftId).sort();

/** Lets a re-run that a write may have started finish before the next step. */
type DraftWatch = (dao: LetterDraftsDao) => Observable<readonly DbLetterDraft[]>;

/**
 * Each entry holds the test name, the watch to start and the ids it should select from
 * `addressed`. Keep the ids in sorted order, since they are compared with the output of `ids`.
 */
const watches: [string, DraftWatch, string[]][] = [
  [
    'watchDraftsByGroupId',
    (dao) => dao.watchDraftsByGroupId(7),
    ['group', 'group-reply', 'member', 'member-reply', 'other-member-reply'],
  ],
  ['watchDraftsByOnlyGroupId', (dao) => dao.watchDraftsByOnlyGroupId(7), ['group', 'group-reply']],
  [
    'watchDraftsFromGroupAndMessageId',
    (dao) => dao.watchDraftsFromGroupAndMessageId(7, 500),
    ['group-reply'],
  ],
  [
    'watchDraftsByGroupAndMemberId',
    (dao) => dao.watchDraftsByGroupAndMemberId(7, 71),
    ['member', 'member-reply'],
  ],
  [
    'watchDraftsFromGroupAndMemberIdAndMessageId',
    (dao) => dao.watchDraftsFromGroupAndMemberIdAndMessageId(7, 71, 500),
    ['member-reply'],
  ],
];

describe('LetterDraftsDao', () => {
  it('saves a draft and loads it back as it was', async () => {
    const { dao } = await open();
    await dao.saveDraft(written);

    expect(deepEquals(await dao.loadDraft('written'), written)).toBe(true);
    expect(await dao.loadDraft('missing')).toBeNull();
    expect(ids(await dao.loadDrafts())).toEqual(['written']);
  });

  it('replaces a stored draft whole, so what the editor emptied stays empty', async () => {
    const { dao } = await open();
    await dao.saveDraft(written);
    // Same id as the stored draft, but with the member, message id, text and picture fields null.
    // `saveDraft` replaces the row, so none of the old values may survive.
    const emptied = { ...draft('written', 7, null, null), sendStatus: false };
    await dao.saveDraft(emptied);

    expect(deepEquals(await dao.loadDraft('written'), emptied)).toBe(true);
  });

  it('updates drafts of the import and keeps the stored values of their empty fields', async () => {
    const { dao } = await open();
    await dao.saveDraft(written);
    await dao.saveDrafts([
      { ...draft('written', 9, null, null), letterTemplateId: 4 },
      draft('new', 7, null, null),
    ]);

    // The upsert skips nulls, so member 71, message 5550, the text and the picture stay. Group 7
    // becomes 9 and template 3 becomes 4. `sendStatus` turns false because false is a value, not
    // an empty field.
    expect(
      deepEquals(await dao.loadDraft('written'), {
        ...written,
        addressGroupId: 9,
        letterTemplateId: 4,
        sendStatus: false,
      }),
    ).toBe(true);
    expect(ids(await dao.loadDrafts())).toEqual(['new', 'written']);
  });

  it('writes none of the import when the check refuses one draft', async () => {
    const { dao } = await open();
    // The cast gets a null past the compiler into a column that must have a value, leaving the
    // refusal to the runtime check.
    const broken = { ...draft('broken', 7, null, null), preview: null } as unknown as DbLetterDraft;

    // The valid draft comes first on purpose. `saveDrafts` checks every draft while building its
    // statements, before the batch is sent, so the second one's failure also keeps the first out.
    await expect(dao.saveDrafts([draft('fine', 7, null, null), broken])).rejects.toThrow(/preview/);
    expect(await dao.loadDrafts()).toEqual([]);
  });

  it('deletes a draft by id and answers how many rows went', async () => {
    const { dao } = await open();
    await dao.saveDraft(written);

    expect(await dao.deleteDraftById('missing')).toBe(0);
    expect(await dao.deleteDraftById('written')).toBe(1);
    expect(await dao.loadDraft('written')).toBeNull();
  });

  it.each(watches)('%s watches the drafts of its address only', async (_name, watch, expected) => {
    const { dao } = await open();
    await dao.saveDrafts(addressed);

    expect(ids(await firstValueFrom(watch(dao)))).toEqual(expected);
  });

  it.each(watches)(
    '%s emits again only after a draft write that changed something',
    async (_name, watch, expected) => {
      const { db, dao } = await open();
      // A second DAO over the same database does the later writes, so the watch has to be woken
      // through the database rather than by its own DAO instance.
      const other = new LetterDraftsDao(db);
      const emissions = recordStream(watch(dao));
      await emissions.untilCount(1);
      // Neither of these may wake the watch: a write to another table, and a delete of no row.
      await new SentLettersDao(db).saveLetters([sentLetter]);
      // Nothing is stored yet, so this delete matches no row even though the id is used later.
      await dao.deleteDraftById('group');
      // Silence has no event to await: let a wake the writes made show before the next write.
      await settle(db);
      await other.saveDrafts(addressed);
      await emissions.untilCount(2);
      // The first expected id is always a draft this watch selects, so deleting it must change the
      // result.
      await other.deleteDraftById(expected[0] as string);
      await emissions.untilCount(3);
      emissions.stop();

      // Exact equality also rules out extra emissions. For `watchDraftsByOnlyGroupId` the entries
      // are [], then group and group-reply, then group-reply alone. A watch that selects a single
      // draft ends with [] again.
      expect(emissions.entries.map(ids)).toEqual([[], expected, expected.slice(1)]);
    },
  );

  it('watches one draft by id, null while it does not exist', async () => {
    const { dao } = await open();
    const emissions = recordStream(dao.watchDraft('written'));
    // Waiting for each emission before the next write keeps the three states apart; otherwise a
    // write could land before the earlier state was read.
    await emissions.untilCount(1);
    await dao.saveDraft(written);
    await emissions.untilCount(2);
    await dao.deleteDraftById('written');
    await emissions.untilCount(3);
    emissions.stop();

    const [before, saved, deleted] = emissions.entries;
    expect(before).toBeNull();
    expect(deepEquals(saved, written)).toBe(true);
    expect(deleted).toBeNull();
  });

  it('is built by its provider over the scope database and kept', async () => {
    const { db } = await open();
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    const dao = scope.read(letterDraftsDaoProvider);
    await dao.saveDraft(written);

    // A second read returns the same instance, not merely an equal one.
    expect(scope.read(letterDraftsDaoProvider)).toBe(dao);
    // Reading through a separate DAO on `db` shows that the provider's DAO wrote to the overridden
    // database.
    expect(ids(await new LetterDraftsDao(db).loadDrafts())).toEqual(['written']);
    scope.dispose();
  });
});
