import type { ServerError } from '../../../common/errors/server_error.ts';

/**
 * How hiding a room went. The room stays hidden after a notification error: only turning its
 * notifications off failed.
 */
export type HideGroupResult =
  | { readonly kind: 'success' }
  | { readonly kind: 'localError' }
  | { readonly kind: 'notificationError'; readonly error: ServerError | null };
