/*
 * Tests how EditProfileNotifier edits a profile and saves it together with its picture, using a
 * fake repository and a fake converter. `editing` makes a fresh pair of repository and notifier; a
 * test drives the notifier, then checks its snapshot, the outcome of the save and what the
 * repository recorded. The fake can accept a post, answer with an error, throw as if offline, or
 * hold the post open so that a test can act while a save is running.
 */
import { describe, expect, it } from 'vitest';
import { NewResult } from '../../common/result/new_result.ts';
import { readApiErrorResponse } from '../../data/service/network/data/api/api_error_response.ts';
import { HttpFailure } from '../../data/service/network/http/http_failure.ts';
import { createRequest } from '../../data/service/network/http/http_request.ts';
import { type Profile, profile } from '../entities/profile/profile.ts';
import { profileFcAccount } from '../entities/profile/profile_fc_account.ts';
import { ProfileThumbnailResult } from '../entities/profile/profile_thumbnail_result.ts';
import { EditProfileNotifier, type ProfileEditRepository } from './profile_edit_notifier.ts';
import { ProfileImageData } from './profile_image_data.ts';

/**
 * It has a thumbnail address, so editing starts with a picture of kind 'network'. Months count
 * from 0 in Date, which makes the birthday 5 April.
 */
const stored = profile({
  name: 'Mina',
  birthday: new Date(2001, 3, 5),
  fcAccount: [profileFcAccount(3, 'FC-3')],
  sex: 'female',
  subdivision: 'hokkaido',
  thumbnail: 'https://pictures.test/mina.jpg',
});

type PostAnswer = 'ok' | 'error' | 'offline';

class FakeRepository implements ProfileEditRepository {
  readonly posted: Profile[] = [];
  readonly uploaded: Uint8Array[] = [];
  deletes = 0;
  postAnswer: PostAnswer = 'ok';
  /**
   * Resolves the promise of a held post; null until a post is held.
   */
  #releasePost: (() => void) | null = null;
  holdPost = false;

  constructor(readonly storedProfile: Profile | null) {}

  loadProfile(): Profile | null {
    return this.storedProfile;
  }

  async postProfiles(value: Profile) {
    // Recorded before the hold and before any failure, so `posted` counts attempts and not
    // successes.
    this.posted.push(value);
    // The promise's function runs at once, so the resolver is already stored when postProfiles
    // returns to its caller and `release` can be called right after `submit`.
    if (this.holdPost) await new Promise<void>((resolve) => (this.#releasePost = resolve));
    // Being offline is a thrown HttpFailure, whereas a refusal by the server is a returned error
    // result. The notifier tells them apart the same way: the first ends as 'noConnection', the
    // second as 'failed'.
    if (this.postAnswer === 'offline') {
      throw new HttpFailure(
        'connectionError',
        createRequest({ method: 'POST', path: '/v2/profile' }),
      );
    }
    if (this.postAnswer === 'error') {
      return NewResult.error<Profile, ReturnType<typeof readApiErrorResponse>>(
        readApiErrorResponse({ code: 'invalid_request_format' }),
      );
    }
    return NewResult.ok(value);
  }

  release(): void {
    this.#releasePost?.();
  }

  async postProfileThumbnail(bytes: Uint8Array) {
    this.uploaded.push(bytes);
    return ProfileThumbnailResult.success('https://pictures.test/new.jpg');
  }

  async deleteProfileThumbnail() {
    this.deletes++;
    return true;
  }
}

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * Stands for the real decode and re-encode: bytes beginning with 0x89, as `png` does, give the
 * fixed `jpeg`, and everything else gives null, meaning no picture.
 */
const convert = async (bytes: Uint8Array) => (bytes[0] === 0x89 ? jpeg : null);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function editing(storedProfile: Profile | null = stored) {
  const repository = new FakeRepository(storedProfile);
  return { repository, notifier: new EditProfileNotifier(repository, convert) };
}

describe('EditProfileNotifier', () => {
  it('starts from the stored profile, or the empty one without a picture', () => {
    expect(editing().notifier.getSnapshot()).toMatchObject({
      editingProfile: stored,
      preProfile: stored,
      thumbnailData: ProfileImageData.network(stored.thumbnail ?? ''),
    });
    // With no stored profile the notifier falls back to the empty one, whose missing thumbnail
    // shows as `unspecified`.
    expect(editing(null).notifier.getSnapshot()).toMatchObject({
      editingProfile: { name: null, birthday: null, sex: 'doNotSpecify' },
      thumbnailData: ProfileImageData.unspecified,
    });
  });

  it('changes one field and keeps the fan-club accounts and picture', () => {
    const { notifier } = editing();
    notifier.selectBirthday(null);
    notifier.selectSex('male');
    expect(notifier.getSnapshot().editingProfile).toMatchObject({
      name: 'Mina',
      birthday: null,
      sex: 'male',
      fcAccount: stored.fcAccount,
      thumbnail: stored.thumbnail,
    });
    // Identity is checked, not equality: edits replace `editingProfile` with a copy and must leave
    // the loaded profile itself in place for comparison.
    expect(notifier.getSnapshot().preProfile).toBe(stored);
  });

  // The last two numbers are the expected uploads and deletes. The second and third cases both end
  // with an `unspecified` picture, yet only the third deletes: updateThumbnailData marks the
  // picture as chosen, and without that mark a save sends nothing for it.
  it.each([
    ['a stored picture left as it is', stored, () => {}, 0, 0],
    ['no picture stored and none chosen', null, () => {}, 0, 0],
    [
      'delete chosen',
      stored,
      (n: EditProfileNotifier) => n.updateThumbnailData(ProfileImageData.unspecified),
      0,
      1,
    ],
  ])('saves the picture for %s', async (_case, storedProfile, act, uploads, deletes) => {
    const { repository, notifier } = editing(storedProfile);
    act(notifier);
    notifier.inputName('Mina');
    expect(await notifier.submit()).toBe('saved');
    expect(repository.uploaded).toHaveLength(uploads);
    expect(repository.deletes).toBe(deletes);
  });

  it('uploads a picked picture as the re-encoded picture, never as the picked file', async () => {
    const { repository, notifier } = editing();
    expect(await notifier.choosePicture(png)).toBe(true);
    // The state already holds the converter's output before any save, so the picture shown and the
    // one uploaded are the same bytes.
    expect(notifier.getSnapshot().thumbnailData).toEqual(ProfileImageData.memory(jpeg));
    expect(await notifier.submitThumbnail()).toBe('saved');
    expect(repository.uploaded).toEqual([jpeg]);
  });

  it('refuses a file that is no picture and keeps the picture as it was', async () => {
    const { repository, notifier } = editing();
    // The first byte is 1, so the converter gives null and choosePicture returns before it touches
    // the state or marks a picture as chosen.
    expect(await notifier.choosePicture(new Uint8Array([1, 2, 3]))).toBe(false);
    expect(notifier.getSnapshot().thumbnailData).toEqual(
      ProfileImageData.network(stored.thumbnail ?? ''),
    );
    // Saving after the refusal shows that no upload is left pending: with nothing chosen, the save
    // ends without a call to the repository.
    await notifier.submitThumbnail();
    expect(repository.uploaded).toEqual([]);
  });

  // The picture is saved after the post whatever the post gave, so each case expects the upload.
  // The outcome still reports the post's trouble: 'saved' needs both parts to succeed, and a lost
  // connection in either part wins over 'failed'.
  it.each<[string, PostAnswer, string]>([
    ['an accepted post', 'ok', 'saved'],
    ['an error answer', 'error', 'failed'],
    ['no connection', 'offline', 'noConnection'],
  ])('answers %s, saving the picture all the same', async (_case, answer, outcome) => {
    const { repository, notifier } = editing();
    repository.postAnswer = answer;
    await notifier.choosePicture(png);
    expect(await notifier.submit()).toBe(outcome);
    expect(repository.uploaded).toEqual([jpeg]);
    // The flag has to be cleared after failures too, or every later save would be answered with
    // 'busy'.
    expect(notifier.getSnapshot().isSubmitting).toBe(false);
  });

  it('refuses a second save while one runs', async () => {
    const { repository, notifier } = editing();
    repository.holdPost = true;
    // Not awaited, because the held post would never let it finish. The call still runs
    // synchronously as far as the hold, so `isSubmitting` is already true on the next line.
    const first = notifier.submit();
    expect(notifier.getSnapshot().isSubmitting).toBe(true);
    // The second call returns before it reaches the repository, which is why only one post is
    // counted at the end.
    expect(await notifier.submit()).toBe('busy');
    repository.release();
    expect(await first).toBe('saved');
    expect(repository.posted).toHaveLength(1);
  });
});
