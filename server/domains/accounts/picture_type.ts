// The picture formats a profile accepts, told by their first bytes: the upload's own media type
// is not trusted (the app sends every picture as "application/octet-stream").
const signatures: readonly {
  readonly mediaType: string;
  readonly matches: (b: Uint8Array) => boolean;
}[] = [
  { mediaType: 'image/jpeg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    mediaType: 'image/png',
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { mediaType: 'image/gif', matches: (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    mediaType: 'image/webp',
    matches: (b) =>
      startsWith(b, [0x52, 0x49, 0x46, 0x46]) &&
      startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.length <= bytes.length && prefix.every((byte, i) => bytes[i] === byte);
}

/** The media type of a picture of an accepted format, or null. */
export function pictureMediaType(bytes: Uint8Array): string | null {
  return signatures.find((signature) => signature.matches(bytes))?.mediaType ?? null;
}
