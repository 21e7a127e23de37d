import { logger } from '../../common/logger/qim_logger.ts';
import {
  type NativeAppPreferencesService,
  parseDecimal,
  retrieveAosGroupIdAndPreferenceValue,
} from './native_app_preferences_service.ts';
import { NativeAppValue } from './native_app_value.ts';

/** Whether the previous app had loaded a group's past messages, per group. */
export type PastMessagesLoaded = readonly (readonly [groupId: number, loaded: boolean])[];

/** iOS kept the ids of the groups whose past messages were loaded; an id that is no number is dropped. */
export function getIosPastMessagesLoadedPreference(
  preferences: NativeAppPreferencesService,
): NativeAppValue<PastMessagesLoaded> {
  const groups = NativeAppValue.present(preferences.getIosPastMessagesLoadedGroups());
  if (groups === null) return NativeAppValue.nonExists();
  const ids = groups.map(parseDecimal).filter((id) => id !== null);
  return NativeAppValue.exists(ids.map((id) => [id, true] as const));
}

/** Android kept one flag per group. */
export function getAosPastMessagesLoadedPreference(
  preferences: NativeAppPreferencesService,
): NativeAppValue<PastMessagesLoaded> {
  const keys = preferences.getAosPastMessagesLoadedKeys();
  logger.d(`_retrieveAosPastMessagesLoaded: keys = ${keys.join(', ')}`);
  const pairs = keys
    .map((key) =>
      retrieveAosGroupIdAndPreferenceValue(key, (id) => preferences.getAosPastMessagesLoaded(id)),
    )
    .filter((pair) => pair !== null);
  logger.d(
    `_retrieveAosPastMessagesLoaded: ${pairs.map(([id, loaded]) => `${id}: ${loaded}`).join(', ')}`,
  );
  return pairs.length === 0 ? NativeAppValue.nonExists() : NativeAppValue.exists(pairs);
}
