/*
 * Holds configuration values in eight read-only maps, one per kind of value, and treats the whole
 * as an immutable value. A record starts from the shared empty one and grows through copies, each
 * of which takes fresh copies of the maps. Equality, hash and text walk one list of field names,
 * while the JSON form and the copy spell the fields out by hand. A new kind of value therefore has
 * to be added in each of these places.
 */
import { JsonColorConverter } from '../../../common/utils/color_converters.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { combineHash, deepHash, hashString } from '../../../common/values/deep_hash.ts';
import type {
  AnimationResource,
  ImageResource,
  ResourceJson,
  SoundResource,
} from '../config2/resources.ts';
import type {
  ConfigAnimationKey,
  ConfigBoolKey,
  ConfigColorKey,
  ConfigImageKey,
  ConfigJsonKey,
  ConfigSoundKey,
  ConfigStringKey,
  ConfigUriKey,
} from './config_key_enums.ts';

/**
 * The shape shared by the record, its constructor's argument and, in part, the changes given to a
 * copy.
 */
export interface ConfigDataFields {
  readonly colors: ReadonlyMap<ConfigColorKey, QimColor>;
  readonly uris: ReadonlyMap<ConfigUriKey, string>;
  readonly images: ReadonlyMap<ConfigImageKey, ImageResource>;
  readonly animations: ReadonlyMap<ConfigAnimationKey, AnimationResource>;
  readonly sounds: ReadonlyMap<ConfigSoundKey, SoundResource>;
  readonly booleans: ReadonlyMap<ConfigBoolKey, boolean>;
  readonly strings: ReadonlyMap<ConfigStringKey, string>;
  readonly json: ReadonlyMap<ConfigJsonKey, string>;
}

/**
 * The satisfies clause rejects a name that is no field but does not notice a field left out; such
 * a field would be missing from equality, hash and text.
 */
const fieldNames = [
  'colors',
  'uris',
  'images',
  'animations',
  'sounds',
  'booleans',
  'strings',
  'json',
] as const satisfies readonly (keyof ConfigDataFields)[];

/**
 * Plain objects keyed by member name: colours become text and resources their own JSON form, while
 * switches stay booleans.
 */
export interface ConfigDataJson {
  readonly colors: Readonly<Record<string, string>>;
  readonly uris: Readonly<Record<string, string>>;
  readonly images: Readonly<Record<string, ResourceJson>>;
  readonly animations: Readonly<Record<string, ResourceJson>>;
  readonly sounds: Readonly<Record<string, ResourceJson>>;
  readonly booleans: Readonly<Record<string, boolean>>;
  readonly strings: Readonly<Record<string, string>>;
  readonly json: Readonly<Record<string, string>>;
}

/**
 * Equal sizes plus every key of one map found in the other are enough, since keys are unique. The
 * separate has check keeps a missing key from passing as a stored undefined.
 */
function mapsEqual(a: ReadonlyMap<string, unknown>, b: ReadonlyMap<string, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
  }
  return true;
}

/** Independent of insertion order, as the equality is. */
function mapHash(map: ReadonlyMap<string, unknown>): number {
  // Addition gives the same sum in any order, and "| 0" wraps it to a signed 32-bit integer:
  // 0x7fffffff + 1 becomes -2147483648. An empty map hashes to 0.
  let sum = 0;
  for (const [key, value] of map) sum = (sum + combineHash(hashString(key), deepHash(value))) | 0;
  return sum;
}

/**
 * An object with a color property is taken for a colour and printed in its JSON text form; other
 * values print through their own string conversion.
 */
function valueText(value: unknown): string {
  if (typeof value === 'object' && value !== null && 'color' in value) {
    return JsonColorConverter.toJson((value as QimColor).color);
  }
  return String(value);
}

/**
 * Entries print in insertion order, so two equal records can have different texts. An empty map
 * prints as {}.
 */
function mapText(map: ReadonlyMap<string, unknown>): string {
  return `{${[...map].map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')}}`;
}

/**
 * Keys carry over unchanged as property names; only the values go through the given writer.
 */
function objectOf<V, J>(
  map: ReadonlyMap<string, V>,
  write: (value: V) => J,
): Readonly<Record<string, J>> {
  return Object.fromEntries([...map].map(([key, value]) => [key, write(value)]));
}

/** The older typed snapshot of stored configuration rows: no defaults, no fallbacks. */
export class ConfigData implements ConfigDataFields {
  /**
   * The start value of a fold, shared by its users. Growing it through copyWith leaves this
   * instance untouched.
   */
  static readonly empty = new ConfigData({
    colors: new Map(),
    uris: new Map(),
    images: new Map(),
    animations: new Map(),
    sounds: new Map(),
    booleans: new Map(),
    strings: new Map(),
    json: new Map(),
  });

  readonly colors: ReadonlyMap<ConfigColorKey, QimColor>;
  readonly uris: ReadonlyMap<ConfigUriKey, string>;
  readonly images: ReadonlyMap<ConfigImageKey, ImageResource>;
  readonly animations: ReadonlyMap<ConfigAnimationKey, AnimationResource>;
  readonly sounds: ReadonlyMap<ConfigSoundKey, SoundResource>;
  readonly booleans: ReadonlyMap<ConfigBoolKey, boolean>;
  readonly strings: ReadonlyMap<ConfigStringKey, string>;
  readonly json: ReadonlyMap<ConfigJsonKey, string>;

  // Each map is a private copy, so a caller's map changing later cannot change the record.
  private constructor(fields: ConfigDataFields) {
    // The copies are shallow: the maps are new, but the resource and colour objects in them are
    // the caller's.
    this.colors = new Map(fields.colors);
    this.uris = new Map(fields.uris);
    this.images = new Map(fields.images);
    this.animations = new Map(fields.animations);
    this.sounds = new Map(fields.sounds);
    this.booleans = new Map(fields.booleans);
    this.strings = new Map(fields.strings);
    this.json = new Map(fields.json);
  }

  /**
   * A given map replaces the old one whole; nothing is merged. To add one entry, the caller passes
   * a map that already holds the existing ones.
   */
  copyWith(changes: Partial<ConfigDataFields>): ConfigData {
    return new ConfigData({ ...this.#fields(), ...changes });
  }

  /**
   * Anything but a ConfigData is unequal, including a plain object with the same eight maps. The
   * casts widen the differing key types so that one helper can compare every field.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ConfigData)) return false;
    return fieldNames.every((name) =>
      mapsEqual(
        this[name] as ReadonlyMap<string, unknown>,
        other[name] as ReadonlyMap<string, unknown>,
      ),
    );
  }

  /**
   * Starts from the hash of the class name and mixes in one hash per field. The order of entries
   * within a map does not count, in line with equals.
   */
  hashCode(): number {
    return fieldNames.reduce(
      (hash, name) => combineHash(hash, mapHash(this[name] as ReadonlyMap<string, unknown>)),
      hashString('ConfigData'),
    );
  }

  toString(): string {
    const fields = fieldNames.map(
      (name) => `${name}: ${mapText(this[name] as ReadonlyMap<string, unknown>)}`,
    );
    return `ConfigData(${fields.join(', ')})`;
  }

  /**
   * JSON.stringify picks this method up by its name. Without it the maps would be written as empty
   * objects.
   */
  toJson(): ConfigDataJson {
    return {
      colors: objectOf(this.colors, (color) => JsonColorConverter.toJson(color.color)),
      uris: objectOf(this.uris, (uri) => uri),
      images: objectOf(this.images, (image) => image.toJson()),
      animations: objectOf(this.animations, (animation) => animation.toJson()),
      sounds: objectOf(this.sounds, (sound) => sound.toJson()),
      booleans: objectOf(this.booleans, (value) => value),
      strings: objectOf(this.strings, (text) => text),
      json: objectOf(this.json, (text) => text),
    };
  }

  /**
   * Gives copyWith a plain object holding just the maps, over which the changes are spread.
   */
  #fields(): ConfigDataFields {
    return {
      colors: this.colors,
      uris: this.uris,
      images: this.images,
      animations: this.animations,
      sounds: this.sounds,
      booleans: this.booleans,
      strings: this.strings,
      json: this.json,
    };
  }
}
