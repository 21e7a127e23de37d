import type { ServerError } from '../../common/errors/server_error.ts';
import type { ApplyOrgAndGetPathErrorType } from '../../model/usecases/organization/apply_org_and_get_path_result.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import type { OrganizationApplyErrorType } from './organization_apply.ts';

/** The dialog of an organization that could not be entered. */
export function applyFailureDialogId(
  errorType: ApplyOrgAndGetPathErrorType | OrganizationApplyErrorType,
): SingleDialogId {
  switch (errorType) {
    case 'updateRequired':
      return SingleDialogId.failApiRequestUpdateVersion;
    case 'underMaintenance':
      return SingleDialogId.failApiRequestUnderMaintenance;
    default:
      return SingleDialogId.failFetchDataOtherError;
  }
}

/** The dialog of a request that failed. */
export function serverErrorDialogId(error: ServerError): SingleDialogId {
  switch (error.kind) {
    case 'connectionError':
      return SingleDialogId.failFetchDataConnectionError;
    case 'updateRequired':
      return SingleDialogId.failApiRequestUpdateVersion;
    case 'underMaintenance':
      return SingleDialogId.failApiRequestUnderMaintenance;
    case 'other':
      return SingleDialogId.failFetchDataOtherError;
  }
}
