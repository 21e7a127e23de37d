/*
 * Maps the reasons an organization could not be entered to a dialog id; it accepts both the use
 * case's detailed errors and the page's reduced ones.
 */
import type { ApplyOrgAndGetPathErrorType } from '../../model/usecases/organization/apply_org_and_get_path_result.ts';
import { serverErrorDialogId } from '../../view/dialog/server_error_dialog_id.ts';
import type { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import type { OrganizationApplyErrorType } from './organization_apply.ts';

/** The dialog of an organization that could not be entered. */
export function applyFailureDialogId(
  errorType: ApplyOrgAndGetPathErrorType | OrganizationApplyErrorType,
): SingleDialogId {
  // Two reasons keep a dialog of their own; the rest, such as 'failedGetGroup' or
  // 'applyOrganizationFailed', share the 'other' one.
  switch (errorType) {
    case 'updateRequired':
    case 'underMaintenance':
      return serverErrorDialogId({ kind: errorType });
    default:
      return serverErrorDialogId({ kind: 'other' });
  }
}
