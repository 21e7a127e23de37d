// The vocabulary of the key tables: each configuration key with its wire key, the type its
// stored string is read as, and what it falls back to when the server sends none.

import { QimColor } from '../../../common/utils/qim_color.ts';
import type { FixedConfigMixin } from '../config/fixed/fixed_config_mixin.ts';
import type { ConfigType, ConfigTypes } from './config_type.ts';

/** Another key's resolved value, optionally a colour with its alpha replaced. */
export interface KeyFallback<Optional extends boolean = boolean> {
  readonly kind: 'key';
  readonly accessor: string;
  readonly alpha: number | null;
  readonly optional: Optional;
}

/** One of the app's own fixed values. */
export interface FixedFallback {
  readonly kind: 'fixed';
  readonly name: keyof FixedConfigMixin;
  readonly alpha: number | null;
}

/** A literal default; none where the value may stay empty. */
export interface DefaultFallback<T> {
  readonly kind: 'default';
  readonly value: T;
}

export type KeyFallbackOf<T> = DefaultFallback<T> | KeyFallback | FixedFallback;

export interface ConfigKeyOptions {
  /** Read through the server's per-language JSON object. */
  readonly localized?: boolean;
  /**
   * The extension (or "plain") that reads the key: its entry is built on every read instead of
   * once per store.
   */
  readonly via?: string;
  /** A credential: never shown in a dump of the configuration. */
  readonly secret?: boolean;
  /** Changes a text that the server sent; the default stays as it is. */
  readonly decorate?: (text: string) => string;
}

export interface ConfigKey<K extends ConfigType = ConfigType, Optional extends boolean = boolean> {
  readonly key: string;
  readonly type: K;
  readonly fallback: KeyFallbackOf<ConfigTypes[K] | null>;
  readonly localized: boolean;
  readonly via: string | null;
  readonly secret: boolean;
  readonly decorate: ((text: string) => string) | null;
  /** Only a phantom of the value's absence, for typing readers. */
  readonly optional?: Optional;
}

export type ConfigKeyTable = Readonly<Record<string, ConfigKey>>;

/** The value an entry of `key` resolves to: none only where its chain may end in none. */
export type ConfigKeyValue<E> =
  E extends ConfigKey<infer K, infer Optional>
    ? Optional extends true
      ? ConfigTypes[K] | null
      : ConfigTypes[K]
    : never;

/** A name as the app quotes names in its texts. */
export function inCornerBrackets(name: string): string {
  return `「${name}」`;
}

export function key(accessor: string, alpha: number | null = null): KeyFallback<false> {
  return { kind: 'key', accessor, alpha, optional: false };
}

/** A fallback key that has no default of its own, so the chain may end in none. */
export function optionalKey(accessor: string): KeyFallback<true> {
  return { kind: 'key', accessor, alpha: null, optional: true };
}

export function fixed(name: keyof FixedConfigMixin, alpha: number | null = null): FixedFallback {
  return { kind: 'fixed', name, alpha };
}

/** The colour `value` (ARGB) with its alpha replaced by `alpha` (0..1). */
export function argb(value: number, alpha: number): number {
  const byte = Math.round(alpha * 255) & 0xff;
  return ((byte << 24) | (value & 0xffffff)) >>> 0;
}

function entry<K extends ConfigType, Optional extends boolean>(
  wireKey: string,
  type: K,
  fallback: KeyFallbackOf<ConfigTypes[K] | null>,
  options: ConfigKeyOptions,
): ConfigKey<K, Optional> {
  return {
    key: wireKey,
    type,
    fallback,
    localized: options.localized ?? false,
    via: options.via ?? null,
    secret: options.secret ?? false,
    decorate: options.decorate ?? null,
  };
}

type Fallback<T> = KeyFallback<false> | FixedFallback | T;
type OptionalFallback = KeyFallback<true> | null;

function literal<T>(value: T | KeyFallback | FixedFallback): KeyFallbackOf<T> {
  if (typeof value === 'object' && value !== null && 'kind' in value) {
    if (value.kind === 'key' || value.kind === 'fixed') return value;
  }
  return { kind: 'default', value: value as T };
}

export function color(
  wireKey: string,
  fallback: Fallback<number>,
  options: ConfigKeyOptions = {},
): ConfigKey<'color', false> {
  const resolved = literal(fallback);
  return entry(
    wireKey,
    'color',
    resolved.kind === 'default'
      ? { kind: 'default', value: QimColor.fromInt(resolved.value) }
      : resolved,
    options,
  );
}

type ResourceType = 'image' | 'animation' | 'sound' | 'uri';

function resource<K extends ResourceType>(type: K) {
  function build(
    wireKey: string,
    fallback: KeyFallback<false> | FixedFallback,
    options?: ConfigKeyOptions,
  ): ConfigKey<K, false>;
  function build(
    wireKey: string,
    fallback: OptionalFallback,
    options?: ConfigKeyOptions,
  ): ConfigKey<K, true>;
  function build(
    wireKey: string,
    fallback: KeyFallback | FixedFallback | null,
    options: ConfigKeyOptions = {},
  ): ConfigKey<K> {
    return entry(wireKey, type, literal<null>(fallback), options);
  }
  return build;
}

export const image = resource('image');
export const animation = resource('animation');
export const sound = resource('sound');
export const url = resource('uri');

export function text(
  wireKey: string,
  fallback: Fallback<string>,
  options?: ConfigKeyOptions,
): ConfigKey<'string', false>;
export function text(
  wireKey: string,
  fallback: OptionalFallback,
  options?: ConfigKeyOptions,
): ConfigKey<'string', true>;
export function text(
  wireKey: string,
  fallback: Fallback<string> | OptionalFallback,
  options: ConfigKeyOptions = {},
): ConfigKey<'string'> {
  return entry(wireKey, 'string', literal(fallback), options);
}

export function flag(
  wireKey: string,
  fallback: Fallback<boolean>,
  options?: ConfigKeyOptions,
): ConfigKey<'bool', false>;
export function flag(
  wireKey: string,
  fallback: OptionalFallback,
  options?: ConfigKeyOptions,
): ConfigKey<'bool', true>;
export function flag(
  wireKey: string,
  fallback: Fallback<boolean> | OptionalFallback,
  options: ConfigKeyOptions = {},
): ConfigKey<'bool'> {
  return entry(wireKey, 'bool', literal(fallback), options);
}
