import {
  appLongProvider,
  type Provider,
  providerFamily,
} from '../../../common/providers/provider.ts';
import type { TalkServerApiTimerInfo } from './talk_server_api_status_info.ts';

/** A value that readers take and writers replace synchronously, for the life of its scope. */
export class SettableValue<T> {
  #value: T;

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(value: T) {
    this.#value = value;
  }
}

export const defaultTimerExpirationSeconds = 180;

/** Keyed by the key's text form, so two equal keys share one fetch time. */
export const talkServerApiFetchedTimeProvider = providerFamily(
  'talkServerApiFetchedTimeProvider',
  'appLong',
  (_ref, _key: string) => new SettableValue<Date | null>(null),
);

/** In seconds; the debug tools may set another number. */
export const talkServerApiTimerExpirationTimeProvider = appLongProvider(
  'talkServerApiTimerExpirationTimeProvider',
  () => new SettableValue<number>(defaultTimerExpirationSeconds),
);

/** What the repository reads and writes of the memory state. */
export interface TalkServerApiTimerState {
  fetchedTime(key: TalkServerApiTimerInfo): Date | null;
  setFetchedTime(key: TalkServerApiTimerInfo, time: Date): void;
  expirationSeconds(): number;
  /** Forgets every fetch time set through this state, so the next reads fetch again. */
  forgetFetchedTimes(): void;
}

export function timerStateOf(read: <T>(provider: Provider<T>) => T): TalkServerApiTimerState {
  const slot = (key: TalkServerApiTimerInfo) =>
    read(talkServerApiFetchedTimeProvider(key.toString()));
  const setKeys = new Map<string, TalkServerApiTimerInfo>();
  return {
    fetchedTime: (key) => slot(key).value,
    setFetchedTime: (key, time) => {
      setKeys.set(key.toString(), key);
      slot(key).value = time;
    },
    expirationSeconds: () => read(talkServerApiTimerExpirationTimeProvider).value,
    forgetFetchedTimes: () => {
      for (const key of setKeys.values()) slot(key).value = null;
      setKeys.clear();
    },
  };
}
