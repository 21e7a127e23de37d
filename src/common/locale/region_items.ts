/*
 * Turns the configured region list text into immutable regions and offers helpers to write,
 * compare and print one. Text passes from regionItems through JSON parsing and the list schema,
 * whose elements are rebuilt by regionItemsOf, so parsed and hand-made regions are frozen alike.
 * Failures on the way end in the shared fallback list and a warning.
 */
import { z } from 'zod/mini';
import { logger } from '../logger/qim_logger.ts';
import { failureText } from './failure_text.ts';

/** One selectable region: its code (such as "jp") and its name by language key. */
export interface RegionItems {
  readonly code: string;
  readonly text: Readonly<Record<string, string>>;
}

export const regionItemsSchema = z.pipe(
  z.object({ code: z.string(), text: z.record(z.string(), z.string()) }),
  z.transform((json): RegionItems => regionItemsOf(json.code, json.text)),
);

/**
 * Copies the names before freezing, so the caller's own object stays changeable and later changes
 * to it do not reach the region.
 */
export function regionItemsOf(code: string, text: Readonly<Record<string, string>>): RegionItems {
  return Object.freeze({ code, text: Object.freeze({ ...text }) });
}

export function regionItemsToJson(item: RegionItems): {
  code: string;
  text: Record<string, string>;
} {
  return { code: item.code, text: { ...item.text } };
}

export function regionItemsEqual(a: RegionItems, b: RegionItems): boolean {
  if (a.code !== b.code) return false;
  // Equal key counts plus every key of a found in b mean the same key set, whatever the order.
  const aKeys = Object.keys(a.text);
  return (
    aKeys.length === Object.keys(b.text).length &&
    aKeys.every((key) => Object.hasOwn(b.text, key) && a.text[key] === b.text[key])
  );
}

export function regionItemsText(item: RegionItems): string {
  const entries = Object.entries(item.text).map(([key, value]) => `${key}: ${value}`);
  return `RegionItems(code: ${item.code}, text: {${entries.join(', ')}})`;
}

/** What region pickers offer when the configured list is missing or unreadable. */
export const fallbackRegionItems: readonly RegionItems[] = Object.freeze([
  regionItemsOf('jp', { ja: '日本' }),
]);

const regionListSchema = z.array(regionItemsSchema);

/** Reads the configured region list; anything unreadable gives the fallback list, never a failure. */
export function regionItems(jsonText: string | null): readonly RegionItems[] {
  if (jsonText === null || jsonText === '') return fallbackRegionItems;
  try {
    const json: unknown = JSON.parse(jsonText);
    if (!Array.isArray(json)) {
      logger.w(`regionItemsProvider: not a list: ${jsonText}`);
      return fallbackRegionItems;
    }
    const items = regionListSchema.parse(json);
    // An empty list counts as not configured, so callers receive at least one region. The elements
    // are frozen already; this freezes the array around them.
    return items.length === 0 ? fallbackRegionItems : Object.freeze(items);
  } catch (error) {
    logger.w(`regionItemsProvider: parse error: ${failureText(error)}`);
    return fallbackRegionItems;
  }
}
