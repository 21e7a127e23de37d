import { deepEquals } from '../../../common/values/deep_equals.ts';
import { combineHash, deepHash, hashString } from '../../../common/values/deep_hash.ts';

/** One configuration entry: a fixed value, or a stored value with the entry it falls back to. */
export type Config<T> = ConfigValue<T> | ConfigRef<T>;

export class ConfigValue<T> {
  readonly kind = 'value';

  constructor(readonly value: T) {}

  map<U>(f: (value: T) => U): ConfigValue<U> {
    return new ConfigValue(f(this.value));
  }

  equals(other: unknown): boolean {
    return other instanceof ConfigValue && deepEquals(this.value, other.value);
  }

  hashCode(): number {
    return combineHash(hashString('ConfigValue'), deepHash(this.value));
  }
}

export class ConfigRef<T> {
  readonly kind = 'ref';

  constructor(
    readonly fallback: Config<T>,
    readonly ownValue: T | null,
  ) {}

  /** The own value when present, else the fallback's; only a missing value counts as absent. */
  get value(): T {
    return this.ownValue ?? this.fallback.value;
  }

  map<U>(f: (value: T) => U): ConfigRef<U> {
    return new ConfigRef(this.fallback.map(f), f(this.value));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConfigRef &&
      deepEquals(this.ownValue, other.ownValue) &&
      this.fallback.equals(other.fallback)
    );
  }

  hashCode(): number {
    return combineHash(
      combineHash(hashString('ConfigRef'), this.fallback.hashCode()),
      deepHash(this.ownValue),
    );
  }
}
