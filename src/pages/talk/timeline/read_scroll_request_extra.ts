import { valueTypeOf } from '../../../common/values/value_type.ts';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';

/** The route's scroll request; anything else (none, or an extra that failed to read) is none. */
export function readScrollRequestExtra(extra: unknown): ScrollRequest | null {
  if (typeof extra !== 'object' || extra === null) return null;
  return valueTypeOf(extra) === ScrollRequest.typeName ? (extra as ScrollRequest) : null;
}
