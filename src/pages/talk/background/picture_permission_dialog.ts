/*
 * Binds a presenter and a picker once, and returns a callback that needs just the scope and the
 * name of the refused function. Of the two actions handed to the presenter, the first does nothing
 * and the second opens the settings.
 */
import type { ImagePicker } from '../../../data/service/image/image_picker.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogPresenter } from '../../../view/dialog/dialog_presenter.tsx';

/** The refused picture permission's dialog, whose button opens the app's settings. */
export function pictureRefusalDialog(
  presenter: Pick<DialogPresenter, 'showNoPermissionDialog'>,
  picker: Pick<ImagePicker, 'openAppSettings'>,
): (scope: ConfigsProvider, functionName: string) => Promise<void> {
  return (scope, functionName) =>
    presenter.showNoPermissionDialog(
      scope,
      functionName,
      () => {},
      () => picker.openAppSettings(),
    );
}
