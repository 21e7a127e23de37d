import type { ServerError } from '../../common/errors/server_error.ts';
import type { SnackBarIdErrorType } from './snack_bar_id.ts';

/** Whether the failed request was loading data or sending it; the texts differ. */
export type FailedRequestKind = 'fetch' | 'post';

/** The error notice that most pages show for a failed request. */
export function snackBarErrorTypeOf(
  error: ServerError,
  request: FailedRequestKind,
): SnackBarIdErrorType {
  switch (error.kind) {
    case 'connectionError':
      return request === 'post' ? 'failPostDataConnectionError' : 'failFetchDataConnectionError';
    case 'other':
      return request === 'post' ? 'failPostDataOtherError' : 'failFetchDataOtherError';
    case 'underMaintenance':
      return 'failApiRequestUnderMaintenance';
    case 'updateRequired':
      return 'failApiRequestUpdateVersion';
  }
}
