import {
  appVerRegExp,
  countryRegExp,
  deviceRegExp,
  osRegExp,
  osVerRegExp,
  uidRegExp,
  userIdRegExp,
} from '../extensions/placeholder_patterns.ts';
import { replaceLiterally } from './replace_literally.ts';

/** Where the filled text goes: a URL gets its values percent-encoded, a text keeps them as they are. */
export type ReplacementTarget = 'url' | 'text';

/** The user's and the device's values that placeholders are filled with. */
export interface ParameterSources {
  /** The app's version name. */
  readAppVersion(): Promise<string>;
  /** The signed-in user's id; empty when no user is stored. */
  getUserId(): string;
  /** The selected region code; null when none is selected. */
  getRegion(): string | null;
  /** The device model name. */
  readDeviceName(): Promise<string>;
  readOsVersion(): Promise<string>;
  readOsName(): Promise<string>;
}

const defaultRegion = 'jp';

function encodedFor(target: ReplacementTarget, value: string): string {
  // A user id or a device model with a space, "&" or "#" would otherwise reshape the URL.
  return target === 'url' ? encodeURIComponent(value) : value;
}

/** Fills the placeholders of configuration texts and URLs before they are shown or opened. */
export class QimParameterReplacer {
  readonly #sources: ParameterSources;

  constructor(sources: ParameterSources) {
    this.#sources = sources;
  }

  /** Fills every placeholder; the values are read anew on each call, and a failed read rejects. */
  async replace(text: string, target: ReplacementTarget): Promise<string> {
    const appVersion = await this.#sources.readAppVersion();
    const userId = this.#sources.getUserId();
    const region = this.#sources.getRegion() ?? defaultRegion;
    const deviceName = await this.#sources.readDeviceName();
    const osVersion = await this.#sources.readOsVersion();
    const osName = await this.#sources.readOsName();
    const fills: readonly (readonly [RegExp, string])[] = [
      [uidRegExp, userId],
      [userIdRegExp, userId],
      [countryRegExp, region],
      [appVerRegExp, appVersion],
      [deviceRegExp, deviceName],
      [osRegExp, osName],
      [osVerRegExp, osVersion],
    ];
    return fills.reduce(
      (filled, [pattern, value]) => replaceLiterally(filled, pattern, encodedFor(target, value)),
      text,
    );
  }

  /** Fills only "${uid}"; "${userid}" and the other placeholders stay. */
  replaceUserId(text: string, target: ReplacementTarget): string {
    return replaceLiterally(text, uidRegExp, encodedFor(target, this.#sources.getUserId()));
  }
}
