// C0 and C1 controls, DEL, and the bidirectional embeddings, overrides and isolates, which can
// make a name read as something else beside other text. The back end refuses them too.
const unusableCharacters = /[\p{Cc}\u202a-\u202e\u2066-\u2069]/u;

/** True when a nickname holds a character no name may show. */
export function hasUnusableNameCharacters(name: string): boolean {
  return unusableCharacters.test(name);
}
