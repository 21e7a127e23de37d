// The previous app stored the region by name; this app stores its code.
const codesOfLegacyNames: ReadonlyMap<string, string> = new Map([
  ['japan', 'jp'],
  ['taiwan', 'tw'],
  ['korea', 'kr'],
  ['indonesia', 'id'],
  ['thailand', 'th'],
  ['singapore', 'sg'],
  ['hongkong', 'hk'],
  ['macao', 'mo'],
  ['other', 'other'],
]);

/** The region code of a name of the previous app's format, or null for any other text. */
export function regionCodeOfLegacyName(text: string): string | null {
  return codesOfLegacyNames.get(text) ?? null;
}
