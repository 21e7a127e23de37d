import { getFCLinkPagePath, getProfilePage } from '../../../common/router/paths/settings_paths.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';

export interface FcLinkRowTapSources {
  /** The profile's name; null while the user has none. */
  readonly userName: () => string | null;
  readonly push: (path: string) => void;
  readonly showDialog: (type: DialogType) => void;
}

/**
 * The fan-club row's tap: the link check, or, for a user without a profile name, the dialog whose
 * button opens the profile page. That page does not depend on the organization.
 */
export function tapFcLinkRow(
  sources: FcLinkRowTapSources,
  organizationId: number,
  fcName: string,
): void {
  if (sources.userName() !== null) {
    sources.push(getFCLinkPagePath(organizationId));
    return;
  }
  sources.showDialog(
    DialogType.single(SingleDialogId.fcLinkNoProfile(fcName), {
      onFirst: () => sources.push(getProfilePage(null)),
    }),
  );
}
