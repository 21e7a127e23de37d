import { isPlainObject, isValueObject, presentKeys } from './value_kinds.ts';
import { valueTypeOf } from './value_type.ts';

// Seeds keep values of different kinds (a list and a map with the same contents) apart.
const listSeed = 0x2f1;
const bytesSeed = 0x3b7;
const mapSeed = 0x4c9;
const dateSeed = 0x5d3;
const urlSeed = 0x6e1;
const nullHash = 0x1a5;
const nanHash = 0x7ff8;
const opaqueHash = 0x6e1;

/** Folds one more hash into an ordered hash: the order of the values matters. */
export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

/** Scrambles a hash, so that sums of scrambled hashes keep their parts apart. */
function mixHash(hash: number): number {
  let h = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return h ^ (h >>> 16);
}

export function hashString(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

const floatView = new DataView(new ArrayBuffer(8));

function hashNumber(value: number): number {
  if (Number.isNaN(value)) return nanHash;
  // Integers hash by value (0 and -0 alike); other numbers by their bits.
  if (Number.isSafeInteger(value)) return combineHash(Math.floor(value / 2 ** 32) | 0, value | 0);
  floatView.setFloat64(0, value);
  return combineHash(floatView.getInt32(0), floatView.getInt32(4));
}

/** A hash code that agrees with `deepEquals`: values it calls equal hash alike. */
export function deepHash(value: unknown): number {
  if (typeof value !== 'object' || value === null) return hashPrimitive(value);
  if (isValueObject(value)) return value.hashCode?.() ?? 0;
  if (Array.isArray(value)) {
    return value.reduce<number>((hash, item) => combineHash(hash, deepHash(item)), listSeed);
  }
  if (value instanceof Uint8Array) return value.reduce(combineHash, bytesSeed);
  if (value instanceof Date) return combineHash(dateSeed, hashNumber(value.getTime()));
  if (value instanceof URL) return combineHash(urlSeed, hashString(value.href));
  if (isPlainObject(value)) return hashPlain(value);
  // Compared by identity, so any constant agrees with equality.
  return opaqueHash;
}

function hashPrimitive(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'symbol':
      return hashString(value.description ?? '');
    case 'function':
      return hashString(value.name);
    default:
      return value === null ? nullHash : 0;
  }
}

function hashPlain(value: Readonly<Record<string, unknown>>): number {
  // Each key is bound to its value, and the pairs are summed so that key order plays no part.
  let entries = 0;
  for (const key of presentKeys(value)) {
    entries = (entries + mixHash(combineHash(hashString(key), deepHash(value[key])))) | 0;
  }
  const type = valueTypeOf(value);
  return combineHash(type === undefined ? mapSeed : hashString(type), entries);
}
