/*
 * Turns stored configuration rows of the app or of an organization into one typed record. The rows
 * are applied one after another to the empty record, so a later row wins over an earlier one for
 * the same member. For each row the kinds are tried in a fixed order, and the first that knows the
 * key and can read the value takes it. A row that no kind takes leaves the record as it was.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import type { DbAppConfig } from '../../db/tables/db_app_configs_table.ts';
import type { DbOrganizationConfig } from '../../db/tables/db_organization_configs_table.ts';
import { parseConfigValue } from '../config2/config_type.ts';
import { ConfigData } from './config_data.ts';
import {
  configAnimationKeys,
  configBoolKeys,
  configColorKeys,
  configImageKeys,
  configJsonKeys,
  configSoundKeys,
  configStringKeys,
  configUriKeys,
} from './config_key_enums.ts';
import { legacyKeyLookup } from './legacy_key.ts';

/**
 * Each lookup turns a stored key into the member name of its kind, common_color_main into
 * commonColorMain, or gives null when that kind has no such member.
 */
const colorKey = legacyKeyLookup(configColorKeys);
const boolKey = legacyKeyLookup(configBoolKeys);
const imageKey = legacyKeyLookup(configImageKeys);
const animationKey = legacyKeyLookup(configAnimationKeys);
const soundKey = legacyKeyLookup(configSoundKeys);
const uriKey = legacyKeyLookup(configUriKeys);
const stringKey = legacyKeyLookup(configStringKeys);
const jsonKey = legacyKeyLookup(configJsonKeys);

/**
 * Works on a copy because the record's maps are read-only and shared with earlier records. Setting
 * an existing key replaces its value.
 */
function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): ReadonlyMap<K, V> {
  return new Map(map).set(key, value);
}

/** The record with the row's entry in the first map that takes it, in a fixed order. */
function fold(key: string, text: string | null, data: ConfigData): ConfigData {
  // Null means that the row had neither value nor file. An empty string goes on and is offered to
  // the kinds like any other text.
  if (text === null) {
    logger.w(`${key} key has no value..`);
    return data;
  }
  // A known key alone is not enough: when the value does not parse, the row goes on to the later
  // kinds instead of ending here.
  const color = colorKey(key);
  const colorValue = color === null ? null : parseConfigValue('color', text);
  if (color !== null && colorValue !== null) {
    return data.copyWith({ colors: withEntry(data.colors, color, colorValue) });
  }
  const bool = boolKey(key);
  const boolValue = bool === null ? null : parseConfigValue('bool', text);
  // The test is against null because a parsed false is a proper value; a truthiness test would
  // drop it.
  if (bool !== null && boolValue !== null) {
    return data.copyWith({ booleans: withEntry(data.booleans, bool, boolValue) });
  }
  const image = imageKey(key);
  const imageValue = image === null ? null : parseConfigValue('image', text);
  if (image !== null && imageValue !== null) {
    return data.copyWith({ images: withEntry(data.images, image, imageValue) });
  }
  const animation = animationKey(key);
  const animationValue = animation === null ? null : parseConfigValue('animation', text);
  if (animation !== null && animationValue !== null) {
    return data.copyWith({ animations: withEntry(data.animations, animation, animationValue) });
  }
  const sound = soundKey(key);
  const soundValue = sound === null ? null : parseConfigValue('sound', text);
  if (sound !== null && soundValue !== null) {
    return data.copyWith({ sounds: withEntry(data.sounds, sound, soundValue) });
  }
  // Addresses must come before texts, since a key such as fc_api_base_url belongs to both and the
  // text kind would accept anything.
  const uri = uriKey(key);
  const uriValue = uri === null ? null : parseConfigValue('uri', text);
  if (uri !== null && uriValue !== null) {
    return data.copyWith({ uris: withEntry(data.uris, uri, uriValue) });
  }
  const string = stringKey(key);
  // Texts are taken without parsing, so a key known here never reaches the JSON kind below.
  if (string !== null) return data.copyWith({ strings: withEntry(data.strings, string, text) });
  const json = jsonKey(key);
  if (json !== null) return data.copyWith({ json: withEntry(data.json, json, text) });
  return data;
}

function foldRows(rows: readonly (DbAppConfig | DbOrganizationConfig)[]): ConfigData {
  // The file stands in only for a null value, not for an empty one. With no rows the result is the
  // shared empty record itself.
  return rows.reduce((data, row) => fold(row.key, row.value ?? row.file, data), ConfigData.empty);
}

export function toConfigDataFromDbAppConfig(rows: readonly DbAppConfig[]): ConfigData {
  return foldRows(rows);
}

/**
 * The organization id is not read, so rows of several organizations would merge into one record,
 * the last one winning.
 */
export function toConfigDataFromDbOrgConfig(rows: readonly DbOrganizationConfig[]): ConfigData {
  return foldRows(rows);
}
