import { ApiErrorResponse } from '../../../data/service/network/data/api/api_error_response.ts';
import { HttpFailure } from '../../../data/service/network/http/http_failure.ts';

/** How a download or a springboard request failed, as the pages tell it apart. */
export type AnnouncementFailure = 'networkError' | 'unHandleError' | 'maintenanceError';

export type GetAnnouncementResult =
  { readonly kind: 'success' } | { readonly kind: AnnouncementFailure };

/** The springboard's answer; its token is never logged. */
export interface PresaleUrlInfo {
  readonly token: string;
  readonly expiresIn: number;
  readonly url: string;
}

export type PresaleUrlResult =
  | { readonly kind: 'success'; readonly presaleUrlInfo: PresaleUrlInfo }
  | { readonly kind: AnnouncementFailure };

/**
 * The kind of a thrown failure: a server body of maintenance, a transport failure that never
 * reached the server, or anything else.
 */
export function announcementFailureOf(error: unknown): AnnouncementFailure {
  if (error instanceof ApiErrorResponse) {
    return error.code === 'underMaintenance' ? 'maintenanceError' : 'unHandleError';
  }
  if (error instanceof HttpFailure) {
    switch (error.kind) {
      case 'badCertificate':
      case 'badResponse':
      case 'cancel':
        return 'unHandleError';
      default:
        return 'networkError';
    }
  }
  return 'unHandleError';
}
