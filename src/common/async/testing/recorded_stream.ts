import type { Observable } from 'rxjs';
import { type Recording, recording } from './recording.ts';

/** What a stream emitted since it was recorded; `stop` ends the recording. */
export interface RecordedStream<T> extends Pick<Recording<T>, 'entries' | 'untilCount'> {
  stop(): void;
}

/**
 * Subscribes to `stream` and records each value, so a test awaits the emission it needs before
 * its next step instead of counting the tasks a watch takes.
 */
export function recordStream<T>(stream: Observable<T>): RecordedStream<T> {
  const values = recording<T>();
  const subscription = stream.subscribe((value) => values.record(value));
  return {
    entries: values.entries,
    untilCount: values.untilCount,
    stop: () => subscription.unsubscribe(),
  };
}
