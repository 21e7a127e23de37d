import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { FanAppContentsCommentError } from '../../entities/fan_app/fan_app_contents_comment.ts';

/**
 * The comment error a refused post or delete gives. "invalid_parameter" is a text the server
 * refused when posting, but a plain refusal when deleting.
 */
export function toFanAppContentsCommentError(
  error: ApiServiceError,
  operation: 'post' | 'delete',
): FanAppContentsCommentError {
  return error.when<FanAppContentsCommentError>({
    connectionError: () => 'connectionError',
    updateRequired: () => 'updateRequired',
    underMaintenance: () => 'underMaintenance',
    other: (code) => {
      switch (code) {
        case 'tooManyRequests':
          return 'limitPosts';
        case 'policyViolation':
          return 'limitCharacter';
        case 'invalidParameter':
          return operation === 'post' ? 'limitCharacter' : 'other';
        default:
          return 'other';
      }
    },
  });
}
