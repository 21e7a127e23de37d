import { logger } from '../../common/logger/qim_logger.ts';
import type { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import type { EditProfileState } from '../../model/profile_edit/profile_edit_notifier.ts';
import { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../view/dialog/dialog_type.ts';
import { profilePictureDialog } from './profile_picture_dialog.ts';

export interface UserProfileIconSources {
  readonly platform: AppPlatform;
  /** The profile being edited, whose picture the icon shows and changes. */
  readonly editing: Pick<
    StateNotifier<Pick<EditProfileState, 'thumbnailData'>>,
    'subscribe' | 'getSnapshot'
  >;
  /** Answers whether the bytes were a readable picture, which then shows. */
  choosePicture(bytes: Uint8Array): Promise<boolean>;
  updateThumbnailData(thumbnailData: ProfileImageData): void;
  refetchProfile(): Promise<unknown>;
  /** Shows a dialog the fan may close by tapping beside it. */
  showDismissibleDialog(scope: ConfigsProvider, dialog: DialogType): Promise<void>;
}

/** What a pick from the camera or the library came to. */
export type PictureChoice = 'none' | 'accepted' | 'unreadable';

/** What the dialog's choices do in the view: open its pickers, or forget an unreadable pick. */
export interface PicturePickers {
  readonly camera: () => void;
  readonly library: () => void;
  readonly removed: () => void;
}

/** The editable picture: a picture taken or picked shows at once, and is sent when the page saves. */
export class UserProfileIconViewModel {
  readonly editing: UserProfileIconSources['editing'];
  readonly #sources: UserProfileIconSources;

  constructor(sources: UserProfileIconSources) {
    this.#sources = sources;
    this.editing = sources.editing;
  }

  /** Takes the picked file's bytes; null when the fan picked none. */
  async choose(bytes: Uint8Array | null): Promise<PictureChoice> {
    if (bytes === null) {
      logger.w('Select thumbnail failed.');
      return 'none';
    }
    return (await this.#sources.choosePicture(bytes)) ? 'accepted' : 'unreadable';
  }

  /** The picture-source choice for this platform and the picture now set. */
  showPictureDialog(scope: ConfigsProvider, pickers: PicturePickers): Promise<void> {
    const dialog = profilePictureDialog(
      this.#sources.platform,
      this.editing.getSnapshot().thumbnailData,
      {
        camera: pickers.camera,
        library: pickers.library,
        remove: () => {
          pickers.removed();
          this.#sources.updateThumbnailData(ProfileImageData.unspecified);
        },
      },
    );
    return this.#sources.showDismissibleDialog(scope, dialog);
  }

  refetch(): Promise<unknown> {
    return this.#sources.refetchProfile();
  }
}
