import type { AppPlatform } from '../../env/app_env.ts';
import type { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../view/dialog/double_dialog_id.ts';
import { SingleBottomDialogId } from '../../view/dialog/single_bottom_dialog_id.ts';
import { TripleDialogId } from '../../view/dialog/triple_dialog_id.ts';

export interface PictureSourceActions {
  readonly camera: () => void;
  readonly library: () => void;
  readonly remove: () => void;
  /** The cancel bar; without one it only closes the dialog. */
  readonly cancel?: (() => void) | undefined;
}

/**
 * The picture-source choice, by platform and by whether a picture is set: the web has no camera
 * option, and only a set picture can be deleted.
 */
export function pictureSourceDialog(
  platform: AppPlatform,
  hasPicture: boolean,
  actions: PictureSourceActions,
): DialogType {
  const onCancel = actions.cancel ?? null;
  if (platform === 'web') {
    return hasPicture
      ? DialogType.double(DoubleDialogId.selectImageWhenSelectedNoPhoto, {
          onFirst: actions.library,
          onSecond: actions.remove,
          onCancel,
        })
      : DialogType.singleBottom(
          SingleBottomDialogId.selectImageWhenUnselected,
          actions.library,
          onCancel,
        );
  }
  return hasPicture
    ? DialogType.triple(TripleDialogId.selectImageWhenSelected, {
        onFirst: actions.camera,
        onSecond: actions.library,
        onThird: actions.remove,
        onCancel,
      })
    : DialogType.double(DoubleDialogId.selectImageWhenUnselected, {
        onFirst: actions.camera,
        onSecond: actions.library,
        onCancel,
      });
}

/** The profile's picture choice; its delete only marks the picture: the page's save tells the server. */
export function profilePictureDialog(
  platform: AppPlatform,
  current: ProfileImageData,
  actions: PictureSourceActions,
): DialogType {
  return pictureSourceDialog(platform, current.kind !== 'unspecified', actions);
}
