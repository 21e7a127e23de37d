import type { FCCustomUrl } from './fanclub.ts';

// Which typed addresses of the fan club an address falls under. The query never counts for
// "login"; "permission_select_file" compares it without the "ima" pair; "external" entries
// may hold "*" wildcards in their path.

/** Whether both addresses name the same page: host and path, the query aside. */
export function isSamePage(a: URL | null, b: URL | null): boolean {
  if (a === null || b === null) return a === b;
  return a.hostname === b.hostname && a.pathname === b.pathname;
}

/** The query with the "ima" pair dropped; a key given twice keeps its last value. */
function queryWithoutIma(url: URL): string {
  const pairs = new Map<string, string>();
  for (const [key, value] of url.searchParams) pairs.set(key, value);
  pairs.delete('ima');
  return new URLSearchParams([...pairs]).toString();
}

function wildcardPattern(path: string): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  return new RegExp(`^${escaped.replaceAll('\\*', '.*')}$`);
}

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The matching rule of each acted-on type; an entry that does not parse is null. */
const rules = {
  login: (entry: URL, url: URL) => isSamePage(entry, url),
  permission_select_file: (entry: URL, url: URL) =>
    isSamePage(entry, url) && entry.search.replace(/^\?/, '') === queryWithoutIma(url),
  external: (entry: URL, url: URL) =>
    entry.hostname === url.hostname && wildcardPattern(entry.pathname).test(url.pathname),
} as const;

export type FCCustomUrlType = keyof typeof rules;

/**
 * Whether any entry of `type` matches the address. For "login" and "permission_select_file" an
 * entry that does not parse makes the whole answer false; an "external" one is skipped.
 */
export function matchesCustomUrl(
  customUrls: readonly FCCustomUrl[] | null,
  type: FCCustomUrlType,
  url: URL | null,
): boolean {
  if (customUrls === null || url === null) return false;
  for (const each of customUrls) {
    if (each.type !== type) continue;
    const entry = parsed(each.url);
    if (entry === null) {
      if (type === 'external') continue;
      return false;
    }
    if (rules[type](entry, url)) return true;
  }
  return false;
}
