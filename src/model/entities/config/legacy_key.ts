import { toSnakeCase } from '../../../common/extensions/string_extension.ts';

/**
 * The member of an enum whose snake-cased name is the key. Built once per enum: the first member
 * in declaration order wins, and keys spelt otherwise have no member.
 */
export function legacyKeyLookup<M extends string>(
  members: readonly M[],
): (key: string) => M | null {
  const byKey = new Map<string, M>();
  for (const member of members) {
    const key = toSnakeCase(member);
    if (!byKey.has(key)) byKey.set(key, member);
  }
  return (key) => byKey.get(key) ?? null;
}
