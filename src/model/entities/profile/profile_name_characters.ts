// C0 and C1 controls, DEL, and the bidirectional embeddings, overrides and isolates, which can
// make a name read as something else beside other text. The back end refuses them too.
const unusableCharacters = /[\p{Cc}\u202a-\u202e\u2066-\u2069]/u;

/** True when a nickname holds a character no name may show. */
export function hasUnusableNameCharacters(name: string): boolean {
  return unusableCharacters.test(name);
}

// What shows nothing: white space, format characters (the zero-width ones among them) and the
// Hangul fillers, which render as blanks. The back end refuses a name of these alone.
const invisibleCharacters = /[\s\p{Cf}\u115f\u1160\u3164\uffa0]/gu;

/** True when a nickname shows nothing: it is empty or holds invisible characters only. */
export function isBlankName(name: string): boolean {
  return name.replace(invisibleCharacters, '') === '';
}
