import type { AppPlatform } from '../../env/app_env.ts';
import type { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../view/dialog/double_dialog_id.ts';
import { SingleBottomDialogId } from '../../view/dialog/single_bottom_dialog_id.ts';
import { TripleDialogId } from '../../view/dialog/triple_dialog_id.ts';

export interface PictureSourceActions {
  readonly camera: () => void;
  readonly library: () => void;
  /** Only marks the picture for deletion: the server is told when the page saves. */
  readonly remove: () => void;
}

/** The picture-source choice, by platform and by whether a picture is set. */
export function profilePictureDialog(
  platform: AppPlatform,
  current: ProfileImageData,
  actions: PictureSourceActions,
): DialogType {
  const hasPicture = current.kind !== 'unspecified';
  if (platform === 'web') {
    return hasPicture
      ? DialogType.double(DoubleDialogId.selectImageWhenSelectedNoPhoto, {
          onFirst: actions.library,
          onSecond: actions.remove,
        })
      : DialogType.singleBottom(SingleBottomDialogId.selectImageWhenUnselected, actions.library);
  }
  return hasPicture
    ? DialogType.triple(TripleDialogId.selectImageWhenSelected, {
        onFirst: actions.camera,
        onSecond: actions.library,
        onThird: actions.remove,
      })
    : DialogType.double(DoubleDialogId.selectImageWhenUnselected, {
        onFirst: actions.camera,
        onSecond: actions.library,
      });
}
