import { ServerError } from '../../errors/server_error.ts';
import { type Result, ResultFailure, ResultSuccess } from '../result.ts';

/** How a fake server call ends, for tests that walk a flow through each of its failures. */
export type ServerOutcome = 'ok' | 'connection' | 'other' | 'maintenance' | 'update';

/** The result a call with `outcome` answers: `data` on success, the matching error otherwise. */
export function serverResultOf<T>(outcome: ServerOutcome, data: T): Result<T, ServerError> {
  switch (outcome) {
    case 'ok':
      return new ResultSuccess(data);
    case 'connection':
      return new ResultFailure(ServerError.connectionError());
    case 'other':
      return new ResultFailure(ServerError.other());
    case 'maintenance':
      return new ResultFailure(ServerError.underMaintenance());
    case 'update':
      return new ResultFailure(ServerError.updateRequired());
  }
}
