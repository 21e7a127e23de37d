/*
 * Flattens a licence entry into two strings, so the page can draw it without knowing the entry's
 * lists.
 */
import type { LicenseEntry } from '../../../data/service/native/license_registry.ts';

/** One item of the licence page. */
export interface LicenseListItem {
  readonly heading: string;
  readonly body: string;
}

export function licenseListItem(entry: LicenseEntry): LicenseListItem {
  // Names join with nothing between them, paragraphs with a line break; an empty list gives an
  // empty string.
  return { heading: entry.packages.join(''), body: entry.paragraphs.join('\n') };
}
