/*
 * Drives the real repository and real DAOs over an in-memory database, with a fake in place of the
 * server. A test sets the fake's answers, calls the repository, then checks what reached the
 * tables or streams and, for paging, which requests the fake recorded. The database, fake, DAO and
 * repository are shared through module variables and rebuilt before each test, so nothing carries
 * over. Because the DAO handed to the repository is the one the tests hold, a test can seed rows
 * through it or make one of its writes fail.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import { getApiFanMembershipCardResponseSchema } from '../../../data/service/network/data/api/fanclub/get_api_fan_membership_card_response.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { appSchema } from '../../db/app_schema.ts';
import { FanAppDao } from '../../db/daos/fan_app_dao.ts';
import { comment } from '../../db/daos/fan_app_dao_fixtures.ts';
import { MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import { dbFanAppContentsRelationViewCategoryIds } from '../../db/tables/fan_app/db_fan_app_contents_relation_view_category_ids_table.ts';
import { dbFanAppContents } from '../../db/tables/fan_app/db_fan_app_contents_table.ts';
import { dbFanAppContentsViewCategories } from '../../db/tables/fan_app/db_fan_app_contents_view_categories_table.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { FakeFanAppContentApi, page, wireComment } from './fan_app_content_api_fake.ts';
import { photos, video, wireContent } from './fan_app_content_fixtures.ts';
import { FanAppContentRepository } from './fan_app_content_repository.ts';

let db: AppDatabase;
let api: FakeFanAppContentApi;
let dao: FanAppDao;
let repository: FanAppContentRepository;

beforeEach(async () => {
  db = await openMemoryAppDatabase(appSchema);
  api = new FakeFanAppContentApi();
  dao = new FanAppDao(db);
  repository = new FanAppContentRepository({
    api,
    db,
    fanAppDao: dao,
    mediaContentsDao: new MediaContentsDao(db),
    signedMediaContentsDao: new SignedMediaContentsDao(db),
  });
});

/**
 * Reads the table itself rather than a stream, so rows of every organization count and a row left
 * behind by a refresh shows up.
 */
const storedIds = async () =>
  (await db.drizzle.select({ id: dbFanAppContents.id }).from(dbFanAppContents)).map((r) => r.id);
/**
 * Each relation becomes "contentId@viewCategoryId", and sorting makes the comparison independent
 * of the order in which the rows come back.
 */
const relations = async () =>
  (await db.drizzle.select().from(dbFanAppContentsRelationViewCategoryIds))
    .map((row) => `${row.contentId}@${row.viewCategoryId}`)
    .sort();
const viewCategoryTypes = async () =>
  (await db.drizzle.select().from(dbFanAppContentsViewCategories))
    .map((row) => `${row.organizationId}:${row.contentsViewCategoryType}`)
    .sort();

describe('FanAppContentRepository contents', () => {
  // The last column tells whether content 1 is stored. The fixture defaults to an open article
  // with a body, so each row overrides only what its case needs; `article: null` makes sure a
  // leftover body cannot be what keeps a content.
  it.each([
    ['a photo set without photos is dropped', { type: 'photo', article: null, ...photos() }, false],
    ['a video without its video part is dropped', { type: 'video', article: null }, false],
    ['an audio without its audio part is dropped', { type: 'audio', article: null }, false],
    ['a members-only article without body is kept', { visibility: 'fanclub', article: null }, true],
    ['an open article without body is dropped', { article: null }, false],
    ['a video with its part is kept', { ...video(), article: null }, true],
  ])('%s', async (_name, fields, kept) => {
    // Content 2 is a plain article that passes the filter, which shows that dropping content 1
    // does not stop the rest of the page from being stored.
    await repository.saveFanAppContents([wireContent(1, fields), wireContent(2)], 5, 1);

    expect(await storedIds()).toEqual(kept ? [1, 2] : [2]);
  });

  it('keeps one row and two relations for a content in the all page and a category page', async () => {
    const shared = wireContent(1);

    // Both pages are saved in one transaction after the organization's contents are deleted. The
    // second page meets the row the first one just wrote, so the content row must be overwritten,
    // not duplicated, while each page adds its own relation.
    await repository.refreshFanAppContents(
      [
        { contents: [shared], viewCategoryId: 10 },
        { contents: [shared], viewCategoryId: 11 },
      ],
      5,
    );

    expect(await storedIds()).toEqual([1]);
    expect(await relations()).toEqual(['1@10', '1@11']);
  });

  it("leaves another organization's contents and media when refreshing one", async () => {
    await repository.saveFanAppContents([wireContent(1, { ...video(), article: null })], 5, 1);
    await repository.saveFanAppContents([wireContent(2, { ...video(), article: null })], 6, 2);

    // An empty page still triggers the delete, so organization 5 ends with no contents at all.
    await repository.refreshFanAppContents([{ contents: [], viewCategoryId: 1 }], 5);

    expect(await storedIds()).toEqual([2]);
    // The row alone would not prove enough: a video whose media is gone fails the stream, so
    // getting a value here shows that the media link of content 2 survived too.
    expect(await firstValueFrom(repository.getFanAppContentStream(2))).toMatchObject({
      kind: 'video',
    });
  });

  it('pages on from the stored continuation and stops at its end', async () => {
    api.pages.set('all', page('next', [wireContent(1)]));
    api.pages.set('all@next', page(null, [wireContent(2)]));
    const first = await repository.fetchLatestAllContentList(5, 1);
    // Fetching a first page writes nothing. The refresh stores its rows and its token "next"
    // together, and the continue calls below depend on that token.
    if (first.kind === 'success') await repository.refreshFanAppContents([first.data], 5);

    await repository.fetchContinueAllContentList(5, 1);
    // The first call stored a null continuation, so this one finds nothing to go on from and sends
    // no request; `asked` therefore stays at two entries.
    await repository.fetchContinueAllContentList(5, 1);

    expect(api.asked).toEqual(['all', 'all@next']);
    expect(await storedIds()).toEqual([1, 2]);
  });

  it('keeps the rows and their next page in step when a refresh lands after a next page', async () => {
    api.pages.set('all', page('next', [wireContent(1)]));
    api.pages.set('all@next', page('after', [wireContent(2)]));
    const first = await repository.fetchLatestAllContentList(5, 1);
    if (first.kind === 'success') await repository.refreshFanAppContents([first.data], 5);
    // A second refresh has its first page in hand while the next page is fetched and stored.
    const again = await repository.fetchLatestAllContentList(5, 1);
    // Moves the stored continuation from "next" to "after" and adds content 2, while `again` still
    // holds the first page with its token "next".
    await repository.fetchContinueAllContentList(5, 1);
    // Deletes content 2 again and puts the continuation back to "next", both in one transaction.
    // Were the token left at "after", content 2 would be skipped for good.
    if (again.kind === 'success') await repository.refreshFanAppContents([again.data], 5);
    expect(await storedIds()).toEqual([1]);

    await repository.fetchContinueAllContentList(5, 1);

    // The second page again, not the one after it: no row is left out.
    expect(api.asked).toEqual(['all', 'all', 'all@next', 'all@next']);
    expect(await storedIds()).toEqual([1, 2]);
  });

  it.each([
    ['a later page adds rows', page('later', [wireContent(3)]), ['all@next', 'all@after'], [1, 3]],
    [
      'the list ends',
      page(null, [wireContent(3, { type: 'video' })]),
      ['all@next', 'all@after'],
      [1],
    ],
  ])('asks past a page that adds no row until %s', async (_name, after, asked, stored) => {
    // An audio content without its audio part fails the filter, so the page "all@next" stores no
    // row although it is not empty.
    const dropped = wireContent(2, { type: 'audio' });
    api.pages.set('all', page('next', [wireContent(1)]));
    api.pages.set('all@next', page('after', [dropped]));
    api.pages.set('all@after', after);
    const first = await repository.fetchLatestAllContentList(5, 1);
    if (first.kind === 'success') await repository.refreshFanAppContents([first.data], 5);

    // One call has to go through both pages: the first adds 0 rows, so the loop goes on with
    // "after". It then stops either because a row was added or because the next token is null.
    expect((await repository.fetchContinueAllContentList(5, 1)).kind).toBe('success');

    // The first entry is the request for the first page, so it is cut off.
    expect(api.asked.slice(1)).toEqual(asked);
    expect(await storedIds()).toEqual(stored);
  });

  it('stores no continuation for a first page that is not stored', async () => {
    api.pages.set('all', page('next', [wireContent(1)]));
    await repository.fetchLatestAllContentList(5, 1);

    // The token "next" exists only in the result that was thrown away above. The stored
    // continuation is still absent, so no second request goes out.
    await repository.fetchContinueAllContentList(5, 1);

    expect(api.asked).toEqual(['all']);
  });

  it('sends nothing for a list that never had a first page', async () => {
    // The arguments are category 3, organization 5 and view category 1. A missing continuation
    // counts as the end of the list, hence success rather than a failure.
    const result = await repository.fetchContinueCategoryContentList(3, 5, 1);

    expect(result.kind).toBe('success');
    expect(api.asked).toEqual([]);
  });
});

describe('FanAppContentRepository view categories', () => {
  it('makes one all and one free view category even when overlapping fetches fail', async () => {
    api.categories = ApiServiceError.connectionError();
    let release = () => {};
    // The promise callback runs at once, so `release` already holds the real resolver when the
    // fetches start.
    api.gate = new Promise((resolve) => {
      release = resolve;
    });

    const both = Promise.all([
      repository.fetchFanAppContentsViewCategories(5),
      repository.fetchFanAppContentsViewCategories(5),
    ]);
    // Opened only after both calls have been started, so that their inserts of the same two view
    // categories can overlap.
    release();
    await both;
    // A later, separate call must find the existing rows and add none, just as the overlapping
    // ones must.
    await repository.fetchFanAppContentsViewCategories(5);

    expect(await viewCategoryTypes()).toEqual(['5:all', '5:free']);
  });

  it('drops the view category of a category the server stops listing', async () => {
    api.categories = [
      { id: 11, name: 'Photos', order: 2 },
      { id: 12, name: 'Videos', order: 1 },
    ];
    await repository.fetchFanAppContentsViewCategories(5);
    api.categories = [{ id: 12, name: 'Clips', order: 1 }];

    // Category 11 is missing from the second answer and goes, while 12 stays under the same id and
    // takes its new name.
    await repository.fetchFanAppContentsViewCategories(5);

    expect(await firstValueFrom(repository.getCategoryListStream(5))).toEqual([
      { id: 12, organizationId: 5, name: 'Clips', order: 1 },
    ]);
  });
});

describe('FanAppContentRepository comments, likes and card', () => {
  beforeEach(async () => {
    // Runs after the outer setup, which creates the repository. The null count replaces the
    // fixture's 1, so a test can tell "never written" (null) from a stored 0.
    await repository.saveFanAppContents([wireContent(1, { comment_count: null })], 5, 1);
  });

  // Gives undefined when the content row itself is missing, so a `toBeNull` check also proves that
  // the row is still there.
  const commentCount = async () =>
    (await firstValueFrom(repository.getFanAppContentStream(1)))?.commentCount;

  it.each([
    ['a post', 'post', 'limitCharacter'],
    ['a delete', 'delete', 'other'],
  ] as const)('maps "invalid_parameter" on %s', async (_name, operation, expected) => {
    api.refusal = ApiServiceError.other('invalidParameter');

    const result =
      operation === 'post'
        ? await repository.postComment('hi', 1, 1)
        : await repository.deleteComment(0, 900, 1);

    // On a success the left side is false, which matches neither expected cause, so an unexpected
    // success fails the test as well.
    expect(result.kind === 'failure' && result.cause).toBe(expected);
    expect(await commentCount()).toBeNull();
  });

  it('stores the posted comment and the count it is given', async () => {
    await repository.postComment('hi', 1, 1);

    expect(await commentCount()).toBe(1);
    expect(await firstValueFrom(repository.getCommentIdStream(1))).toEqual([900]);

    // The arguments are the new count, the comment id and the content id, in that order; the
    // repository stores the count as given and computes nothing.
    await repository.deleteComment(0, 900, 1);
    expect(await commentCount()).toBe(0);
    expect(await firstValueFrom(repository.getCommentIdStream(1))).toEqual([]);
  });

  it("refreshes one content's comments without touching another's", async () => {
    // Two contents get one comment each, with ids 1 and 2, so a delete that ignored the content id
    // would empty both streams.
    await dao.saveDbFanAppComments([comment(1, 1, 1)], { contentId: 1, continuation: null });
    await dao.saveDbFanAppComments([comment(2, 2, 1)], { contentId: 2, continuation: null });

    await repository.fetchComment(1, true);

    expect(await firstValueFrom(repository.getCommentIdStream(1))).toEqual([]);
    expect(await firstValueFrom(repository.getCommentIdStream(2))).toEqual([2]);
  });

  // The spy is wrapped in a function because `dao` is only assigned in the setup, after this table
  // has been built.
  it.each([
    [
      'a refresh of the comments',
      () => vi.spyOn(dao, 'saveDbFanAppComments'),
      () => repository.fetchComment(1, true),
    ],
  ])(
    'hands a failing write of %s to the caller and keeps what was stored',
    async (_name, write, call) => {
      await dao.saveDbFanAppComments([comment(1, 1, 1)], { contentId: 1, continuation: null });
      // Must come after the seeding line, which uses the same method and would otherwise consume
      // the single rejection.
      write().mockRejectedValueOnce(new Error('disk full'));

      await expect(call()).rejects.toThrow('disk full');

      // The refresh deletes the old comments before it saves the new ones, so comment 1 is still
      // there only because the failed write rolls back the whole transaction.
      expect(await firstValueFrom(repository.getCommentIdStream(1))).toEqual([1]);
      expect(await commentCount()).toBeNull();
    },
  );

  it.each([
    ['one the server has deleted already', ApiServiceError.other('notFound'), 'success', []],
    ['one whose delete did not get through', ApiServiceError.connectionError(), 'failure', [5]],
  ])('deletes %s', async (_case, refusal, kind, left) => {
    await dao.saveDbFanAppComments([comment(5, 1, 1)], { contentId: 1, continuation: null });
    api.refusal = refusal;

    // "notFound" is treated like a successful delete and removes the local row, while a connection
    // error returns before any write, so comment 5 stays.
    expect((await repository.deleteComment(0, 5, 1)).kind).toBe(kind);
    expect(await firstValueFrom(repository.getCommentIdStream(1))).toEqual(left);
  });

  it('answers success for a posted comment it could not store, as the server holds it', async () => {
    // This is the second write of the transaction, after the comment itself. The error is caught
    // and logged, since reporting a failure would invite the user to post the same text twice.
    vi.spyOn(dao, 'updateDbFanAppContent').mockRejectedValueOnce(new Error('disk full'));

    expect((await repository.postComment('hi', 2, 1)).kind).toBe('success');
    expect(await commentCount()).toBeNull();
  });

  it.each([
    ['an own comment of the text, newer than the mark', [wireComment(8, 'hi', true)], true],
    ["another fan's comment of the text", [wireComment(8, 'hi', false)], false],
    ['an own comment of the text, not newer', [wireComment(7, 'hi', true)], false],
    ['an own comment of another text', [wireComment(8, 'hello', true)], false],
  ])('finds a post whose answer was lost: %s', async (_case, comments, found) => {
    api.comments = comments;

    // The mark is 7 and the count to store is 3. Id 8 is newer than the mark, but 7 is not, as the
    // comparison is strict.
    expect(await repository.findPostedComment(1, 'hi', 7, 3)).toBe(found);
    // The fetched page replaces the stored comments whether or not the post is found; only the
    // count depends on the match.
    expect(await firstValueFrom(repository.getCommentIdStream(1))).toEqual([comments[0]?.id]);
    expect(await commentCount()).toBe(found ? 3 : null);
  });

  it('finds no post while the comments do not come, and keeps what was stored', async () => {
    await dao.saveDbFanAppComments([comment(5, 1, 1)], { contentId: 1, continuation: null });
    api.comments = ApiServiceError.connectionError();

    // With a mark of 0 any stored id would be new enough, but the failed request returns before
    // the stored comments are looked at or replaced.
    expect(await repository.findPostedComment(1, 'hi', 0, 1)).toBe(false);
    expect(await repository.newestCommentId(1)).toBe(5);
  });

  it('deletes the stored card when the server answers an empty body', async () => {
    api.card = getApiFanMembershipCardResponseSchema.parse({
      number: '0042',
      join_date: '2024-01-01T00:00:00Z',
      continuation_day: 100,
    });
    await repository.fetchFanAppMemberShipCard(5);
    expect(await firstValueFrom(dao.watchFanAppMembershipCard(5))).toMatchObject({
      number: '0042',
    });

    // Null stands for the empty body. It is a successful answer, unlike a failed request, which
    // would leave the stored card alone.
    api.card = null;
    await repository.fetchFanAppMemberShipCard(5);

    expect(await firstValueFrom(dao.watchFanAppMembershipCard(5))).toBeNull();
  });

  it('stores the like only when asked and answers whether the server took it', async () => {
    api.refusal = ApiServiceError.connectionError();

    expect(await repository.setContentLiked(1)).toBe(false);
    // Writes to the database only and sends nothing, so it works although the server refused the
    // like. The values differ from the fixture's false and 3, so the check below proves the write.
    await repository.updateContentLike(1, true, 4);

    expect(await firstValueFrom(repository.getFanAppContentStream(1))).toMatchObject({
      isLike: true,
      likeCount: 4,
    });
  });
});
