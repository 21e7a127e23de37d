import type { Observable } from 'rxjs';
import {
  type RecordedStream,
  recordStream,
} from '../../../common/async/testing/recorded_stream.ts';
import type { AppDatabase } from '../app_database.ts';
import { settle } from './settle.ts';

/**
 * What the watch `stream` emits from subscription until the watches triggered by `work` have
 * settled; `work` starts once the first value is in and may await later ones.
 */
export async function emissionsDuring<T>(
  db: AppDatabase,
  stream: Observable<T>,
  work: (seen: RecordedStream<T>) => Promise<unknown>,
): Promise<readonly T[]> {
  const seen = recordStream(stream);
  try {
    await seen.untilCount(1);
    await work(seen);
    // Some callers prove a write woke nothing, which no event shows: let the queued reads run.
    await settle(db);
  } finally {
    seen.stop();
  }
  return seen.entries;
}
