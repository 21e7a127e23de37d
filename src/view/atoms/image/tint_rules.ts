// A list draws the same few tinted marks in every row (a play button, a speaker). Written inline,
// each row's box would hold its own copy of the mask and colour, which leaves the browser nothing
// to share between the boxes; as one rule of a style sheet the document adopts, every box of a
// mark takes the same class. The rules are few, one for each picture, colour, fit and size the
// configuration draws, and stay while the document does.

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

function ownSheet(): CSSStyleSheet {
  if (sheet !== null) return sheet;
  const made = new CSSStyleSheet();
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, made];
  sheet = made;
  return made;
}

/** The class of the rule that holds `declarations` (CSS text), made the first time it is asked. */
export function tintRuleClass(declarations: string): string {
  const known = classes.get(declarations);
  if (known !== undefined) return known;
  const name = `image-tint-${classes.size}`;
  const rules = ownSheet();
  rules.insertRule(`.${name}{${declarations}}`, rules.cssRules.length);
  classes.set(declarations, name);
  return name;
}
