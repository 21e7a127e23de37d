import { HttpFailure } from '../../data/service/network/http/http_failure.ts';

/**
 * How a save ended: `busy` when one was already running (nothing sent), `noConnection` when a
 * request never reached the server.
 */
export type ProfileSaveOutcome = 'saved' | 'failed' | 'noConnection' | 'busy';

/** A thrown request failure that came from the network rather than from an answer. */
export function isConnectionFailure(error: unknown): boolean {
  if (!(error instanceof HttpFailure)) return false;
  return error.kind !== 'badCertificate' && error.kind !== 'cancel' && error.kind !== 'badResponse';
}
