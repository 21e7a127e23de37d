/*
 * Runs SignedMediaRepository against a loopback server and an in-memory database. One timeline
 * request before the tests picks the messages and the letter whose ids the cases use; each test
 * then gets its own database, DAO and repository, so no stored row carries over. The first group
 * renews addresses of the various kinds and compares the ends of their paths, and the second
 * stores, reads, watches and changes sources.
 */
import { firstValueFrom, skipWhile } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiServiceMessage } from '../../../data/service/network/api_service_extensions/api_service_message.ts';
import { getGroupsGroupIdTimelineRequest } from '../../../data/service/network/data/api/message/get_groups_group_id_timeline_request.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import type { SignedMediaApiInfo } from '../../db/tables/signed_media_api_info.ts';
import { signedMediaSource } from '../../db/tables/signed_media_source.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { noBannerInformation } from './signed_media_renewal.ts';
import { SignedMediaRepository } from './signed_media_repository.ts';

const suite = loopbackSuite();

/**
 * Keeps only the path, so that the host and the query with its Expires value stay out of the
 * comparison.
 */
const fileOf = (url: string | null) => (url === null ? null : new URL(url).pathname);

/** Seeded talks of room 101: a message with a file and its own thumbnail, a text, a letter. */
let seeded: {
  picture: number;
  pictureFiles: { file: string; thumbnail: string };
  text: number;
  letter: number;
};

beforeAll(async () => {
  const page = await ApiServiceMessage.getTimeline(
    await suite.client(true),
    getGroupsGroupIdTimelineRequest({ groupId: 101, count: 200, order: 'desc' }),
  );
  // The two paths must differ, or the thumbnail case would also pass if the repository returned
  // the file's address.
  const picture = page.messages.find(
    (m) => m.thumbnail !== null && m.file !== null && fileOf(m.thumbnail) !== fileOf(m.file),
  );
  const text = page.messages.find((m) => m.file === null && m.thumbnail === null);
  const letter = page.letters[0];
  // Stops with a clear message when the seed lacks one of the three, and narrows their types for
  // the assignment below.
  if (picture === undefined || text === undefined || letter === undefined) {
    throw new Error('room 101 is seeded with pictures, texts and letters');
  }
  seeded = {
    picture: picture.id,
    pictureFiles: { file: fileOf(picture.file) ?? '', thumbnail: fileOf(picture.thumbnail) ?? '' },
    text: text.id,
    letter: letter.id,
  };
});

let dao: SignedMediaContentsDao;
let repository: SignedMediaRepository;

beforeEach(async () => {
  dao = new SignedMediaContentsDao(await openMemoryAppDatabase(appSchema));
  repository = new SignedMediaRepository(await suite.client(true), dao);
});

describe('SignedMediaRepository.getNewMediaUrl', () => {
  // The infos and the seeded endings are functions because this table is built while the tests are
  // collected, before beforeAll has filled `seeded`; reading seeded.picture directly here would
  // throw. An ending of null stands for a success without an address.
  it.each<[string, () => SignedMediaApiInfo, string | (() => string) | null]>([
    [
      'a message thumbnail, though the message has a file',
      () => ({ kind: 'message', id: seeded.picture, field: 'thumbnail' }),
      () => seeded.pictureFiles.thumbnail,
    ],
    [
      'a message file',
      () => ({ kind: 'message', id: seeded.picture, field: 'file' }),
      () => seeded.pictureFiles.file,
    ],
    [
      'the file of a text message',
      () => ({ kind: 'message', id: seeded.text, field: 'file' }),
      null,
    ],
    [
      'a letter thumbnail',
      () => ({ kind: 'letter', id: seeded.letter, field: 'thumbnail' }),
      '_thumb.jpg',
    ],
    [
      'a fan app photo by its position',
      () => ({ kind: 'fanAppPhotoContents', id: 1, photoId: 2, field: 'file' }),
      'picture_3.jpg',
    ],
    [
      'a fan app photo past the list',
      () => ({ kind: 'fanAppPhotoContents', id: 1, photoId: 3, field: 'file' }),
      null,
    ],
    ['a fan app video', () => ({ kind: 'fanAppVideoContents', id: 2 }), 'video_1.mp4'],
    ['a fan app audio', () => ({ kind: 'fanAppAudioContents', id: 3 }), 'voice_1.m4a'],
    ['the audio of a video content', () => ({ kind: 'fanAppAudioContents', id: 2 }), null],
    [
      'a fan app content without thumbnail',
      () => ({ kind: 'fanAppContentsThumbnail', id: 3 }),
      null,
    ],
    ['a space top image', () => ({ kind: 'spaceTop', id: 1 }), 'picture_2.jpg'],
    ['a space top banner', () => ({ kind: 'spaceTopBanner', id: 1, bannerId: 11 }), '.jpg'],
    [
      'a chat video thumbnail',
      () => ({ kind: 'chatVideo', id: 15, field: 'thumbnail' }),
      '_thumb.jpg',
    ],
    [
      'the second of two chat images',
      () => ({ kind: 'chatImage', id: 5, imageId: 1, field: 'file' }),
      '.jpg',
    ],
    [
      'a chat image at position 2 of 2',
      () => ({ kind: 'chatImage', id: 5, imageId: 2, field: 'file' }),
      null,
    ],
    [
      'the video of a post with pictures',
      () => ({ kind: 'chatVideo', id: 5, field: 'file' }),
      null,
    ],
    ['a fan profile picture', () => ({ kind: 'chatProfileThumbnail', id: 1 }), 'user_default.png'],
  ])('renews %s', async (_name, info, ending) => {
    const result = await repository.getNewMediaUrl(info());
    // Holds for the null rows too: an object without the wanted file is a success whose data is
    // null.
    expect(result.kind).toBe('success');
    const url = result.kind === 'success' ? result.data : null;
    if (ending === null) {
      expect(url).toBeNull();
    } else {
      const path = typeof ending === 'string' ? ending : ending();
      // Comparing the end lets a row give as little as '.jpg' where the full name does not matter,
      // while the seeded message rows give the whole path.
      expect(fileOf(url)?.endsWith(path)).toBe(true);
      // fileOf has dropped the query, so the expiry is checked on the full address: it must be
      // present and consist of digits only.
      expect(new URL(url ?? '').searchParams.get('Expires')).toMatch(/^\d+$/);
    }
  });

  it('fails with "No banner information." for a banner no longer on the space top', async () => {
    // The space top itself is served, but banner 9 is not in it, so the failure comes from the
    // lookup and not from the request.
    const result = await repository.getNewMediaUrl({ kind: 'spaceTopBanner', id: 1, bannerId: 9 });
    // For a success the left side gives false and toBe fails, so this one line checks both the
    // kind and the cause.
    expect(result.kind === 'failure' && result.cause).toBe(noBannerInformation);
  });

  // One row for each way a cause is passed on: the message call's cause goes through as it is,
  // while the space top's typed error is turned into text first.
  it.each<[string, SignedMediaApiInfo]>([
    ['a message', { kind: 'message', id: 1, field: 'file' }],
    ['a space top', { kind: 'spaceTop', id: 1 }],
  ])('fails with the cause of a failed request for %s', async (_name, info) => {
    // Set before the call, so that the single request a renewal makes meets the fault.
    await suite.server.control.faults({ kind: 'maintenance', count: 1 });
    const result = await repository.getNewMediaUrl(info);
    expect(result.kind).toBe('failure');
    expect(result.kind === 'failure' && typeof result.cause).toBe('string');
  });
});

describe('SignedMediaRepository sources', () => {
  const info: SignedMediaApiInfo = { kind: 'message', id: 12, field: 'thumbnail' };
  const stored = signedMediaSource(info, 'https://media.example/t.jpg?Expires=1', true);

  it('reads a stored source and none for an unknown id', async () => {
    await dao.saveSignedMediaSources([stored]);
    expect(await repository.getSignedMediaSource(stored.id)).toStrictEqual(stored);
    expect(await repository.getSignedMediaSource('unknown')).toBeNull();
  });

  it('changes only the address of a stored source, and its watchers see it', async () => {
    await dao.saveSignedMediaSources([stored]);
    // firstValueFrom subscribes at once, so the watch is running before the update. skipWhile
    // passes over the row with its old address, and the promise settles on the first other value;
    // a missing row would end the wait too, and then fail the comparison.
    const renewed = firstValueFrom(
      repository
        .watchSignedMediaSource(stored.id)
        .pipe(skipWhile((source) => source?.url === stored.url)),
    );
    await repository.updateMediaUrl(stored.id, 'https://media.example/t.jpg?Expires=2');
    // Compares the whole row strictly, so a change to a field other than the address fails the
    // test.
    expect(await renewed).toStrictEqual({
      ...stored,
      url: 'https://media.example/t.jpg?Expires=2',
    });
  });

  it('creates no row when asked to change the address of an unknown source', async () => {
    // Nothing has been saved under this id in this test, so updateMediaUrl finds no row and
    // returns before it reaches the save.
    await repository.updateMediaUrl(stored.id, 'https://media.example/t.jpg?Expires=2');
    // A write to the table after it lands behind any write the update might have started.
    const other = signedMediaSource({ kind: 'spaceTop', id: 1 }, 'https://m.example/x', true);
    await dao.saveSignedMediaSources([other]);
    expect(await repository.getSignedMediaSource(stored.id)).toBeNull();
  });
});
