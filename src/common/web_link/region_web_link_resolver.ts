import type { ConfigStringKey } from '../../model/entities/config/config_key_enums.ts';
import { parseConfigUri } from '../../model/entities/config2/config_uri.ts';
import type { Configs2 } from '../../model/entities/config2/configs2.ts';
import { logger } from '../logger/qim_logger.ts';
import { decodeJsonObject, type JsonObject } from '../router/json_object.ts';
import {
  type RegionKey,
  type RegionUriKey,
  regionStringKeys,
  regionUriKeys,
} from './region_web_link_keys.ts';

/** The user's region: the one chosen on the terms page, else the automatic one. */
export type RegionCode = () => string;

const defaultEntry = 'default';

/**
 * Picks the region's value of an address or identifier from its "_multi" JSON object (region
 * code, then "default"), else the plain key's value. Malformed configuration never reaches the
 * caller: it is logged and the plain key is used.
 */
export class RegionWebLinkResolver {
  readonly #regionCode: RegionCode;

  constructor(regionCode: RegionCode) {
    this.#regionCode = regionCode;
  }

  /** An address, never none: the empty address at worst. */
  getUri(configs: Configs2, key: RegionUriKey): string {
    const region = regionUriKeys[key];
    const entries = this.#multiEntries(configs, region, 'getUri');
    if (entries !== null) {
      const text = this.#candidates()
        .map((name) => entries[name])
        .find((entry) => typeof entry === 'string');
      const uri = typeof text === 'string' ? parseConfigUri(text) : null;
      if (uri !== null) return uri;
    }
    return configs.getValue(region.fallbackKey, 'uri') ?? '';
  }

  /** A text, never none: the empty text at worst. */
  getString(configs: Configs2, key: ConfigStringKey): string {
    const region = regionStringKeys[key];
    if (region === undefined) return '';
    const entries = this.#multiEntries(configs, region, 'getString');
    if (entries !== null) {
      const text = this.#candidates()
        .map((name) => entries[name])
        .find((entry): entry is string => typeof entry === 'string' && entry !== '');
      if (text !== undefined) return text;
    }
    return configs.getValue(region.fallbackKey, 'string') ?? '';
  }

  #candidates(): readonly string[] {
    return [this.#regionCode(), defaultEntry];
  }

  #multiEntries(configs: Configs2, region: RegionKey, operation: string): JsonObject | null {
    const text = configs.getValue(region.multiKey, 'string');
    if (text === null) return null;
    try {
      const entries = decodeJsonObject(text);
      if (entries === null) throw new Error(`not a JSON object: ${text}`);
      return entries;
    } catch (error) {
      logger.w(
        `(ConfigJsonKey.${region.multiMember}) ${operation} failed: ${String(error)}`,
        error,
      );
      return null;
    }
  }
}
