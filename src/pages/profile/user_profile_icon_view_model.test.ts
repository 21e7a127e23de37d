/*
 * Checks how the icon's view model sorts picks into three outcomes and which dialog it offers for
 * the current picture. The world built here joins the view model to a small editing notifier and
 * records the dialogs instead of showing them, so a test can press a dialog's button by calling
 * its callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { EditProfileState } from '../../model/profile_edit/profile_edit_notifier.ts';
import { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../view/dialog/dialog_type.ts';
import { type PictureChoice, UserProfileIconViewModel } from './user_profile_icon_view_model.ts';

type Picture = Pick<EditProfileState, 'thumbnailData'>;

/**
 * Stands in for the profile editor with the one field the view model reads; the setter is needed
 * because tests change the state from outside the class.
 */
class Editing extends StateNotifier<Picture> {
  constructor(thumbnailData: ProfileImageData) {
    super({ thumbnailData });
  }

  set(thumbnailData: ProfileImageData): void {
    this.state = { thumbnailData };
  }
}

/**
 * An empty object is enough, as the fake dialog function ignores its scope.
 */
const scope = {} as ConfigsProvider;
const readable = new Uint8Array([0xff, 0xd8]);

function iconWorld(picture: ProfileImageData) {
  const editing = new Editing(picture);
  const shown: DialogType[] = [];
  const viewModel = new UserProfileIconViewModel({
    platform: 'web',
    editing,
    // Compares by identity, so just the shared array above counts as a picture; the array 1, 2, 3
    // is answered with false.
    choosePicture: async (bytes) => bytes === readable,
    updateThumbnailData: (thumbnailData) => editing.set(thumbnailData),
    refetchProfile: async () => {},
    showDismissibleDialog: async (_, dialog) => {
      shown.push(dialog);
    },
  });
  return { editing, shown, viewModel };
}

afterEach(() => vi.restoreAllMocks());

describe('UserProfileIconViewModel', () => {
  it.each<[string, Uint8Array | null, PictureChoice]>([
    ['a readable picture', readable, 'accepted'],
    ['a file that is no picture', new Uint8Array([1, 2, 3]), 'unreadable'],
    ['no file', null, 'none'],
  ])('tells what a pick of %s came to', async (_, bytes, choice) => {
    const warned = vi.spyOn(logger, 'w').mockImplementation(() => {});
    expect(await iconWorld(ProfileImageData.unspecified).viewModel.choose(bytes)).toBe(choice);
    // The warning belongs to the null pick alone: an unreadable file gives its own outcome and
    // logs nothing.
    expect(warned).toHaveBeenCalledTimes(bytes === null ? 1 : 0);
  });

  it("removes the set picture from the dialog's delete, and tells the view", async () => {
    const { editing, shown, viewModel } = iconWorld(ProfileImageData.network('https://p.test/a'));
    const removed = vi.fn();
    await viewModel.showPictureDialog(scope, { camera: vi.fn(), library: vi.fn(), removed });
    expect(shown.map(({ kind }) => kind)).toEqual(['double']);
    // The cast reaches the delete callback inside the dialog's values. Were it absent, the
    // optional call would do nothing and the expectations below would fail, because the picture
    // starts as a network one.
    const values = shown[0]?.values as { readonly onSecond: () => void } | undefined;
    values?.onSecond();
    expect(editing.getSnapshot().thumbnailData).toEqual(ProfileImageData.unspecified);
    expect(removed).toHaveBeenCalledOnce();
  });

  it('offers no delete while no picture is set', async () => {
    const { shown, viewModel } = iconWorld(ProfileImageData.unspecified);
    await viewModel.showPictureDialog(scope, {
      camera: vi.fn(),
      library: vi.fn(),
      removed: vi.fn(),
    });
    // With no picture to delete, the dialog is of another kind than the two-button one in the test
    // above.
    expect(shown.map(({ kind }) => kind)).toEqual(['singleBottom']);
  });
});
