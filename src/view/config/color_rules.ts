import { appLongProvider } from '../../common/providers/provider.ts';
import { LingeringShares } from '../../common/utils/lingering_shares.ts';
import type { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import { colorVariables } from './color_variables.ts';

// Class names stay unique across the rule sets of one document: tests and a reset app make more.
let classesNamed = 0;

/**
 * The colours of each configuration store as one rule of a style sheet the document adopts, so a
 * scope names its store's class instead of setting hundreds of custom properties on its own box
 * whenever a page, a dialog or an overlay is drawn. A store's rule goes a while after the last
 * scope of it.
 */
export class ColorRules {
  readonly #document: Document;
  readonly #names = new WeakMap<ConfigsImpl, string>();
  readonly #rules: LingeringShares<ConfigsImpl, string>;
  /** The store whose rule each store shares: the first of those that read alike. */
  readonly #alike = new WeakMap<ConfigsImpl, ConfigsImpl>();
  /** The stores whose rules the sheet holds, by class. */
  readonly #ruled = new Map<string, ConfigsImpl>();
  #sheet: CSSStyleSheet | null = null;

  constructor(document: Document, lingerMs: number) {
    this.#document = document;
    this.#rules = new LingeringShares(lingerMs, (name) => this.#remove(name));
  }

  /**
   * The class of `configs`' colours, for a render; null before the key tables have loaded, when
   * the first frame's style sheet holds the colours. A render that is never committed leaves
   * the rule to go after its lingering time.
   */
  classOf(configs: ConfigsImpl): string | null {
    const key = this.#keyOf(configs);
    const variables = this.#rules.peek(key) === undefined ? colorVariables(key) : {};
    if (variables === null) return null;
    return this.#rules.prepare(key, () => this.#insert(key, variables));
  }

  /** Keeps the rule of `configs` while a committed scope shows it; answers the release. */
  hold(configs: ConfigsImpl): () => void {
    const key = this.#keyOf(configs);
    const variables = this.#rules.peek(key) === undefined ? colorVariables(key) : {};
    if (variables === null) return () => {};
    this.#rules.add(key, () => this.#insert(key, variables));
    return () => this.#rules.release(key);
  }

  // Several stores of one configuration come in a launch (a watch's first answer, an
  // organization read by two providers); each would take hundreds of colours to write.
  #keyOf(configs: ConfigsImpl): ConfigsImpl {
    const known = this.#alike.get(configs);
    if (known !== undefined) return known;
    let key = configs;
    for (const ruled of this.#ruled.values()) {
      if (ruled.readsAlike(configs)) {
        key = ruled;
        break;
      }
    }
    this.#alike.set(configs, key);
    return key;
  }

  dispose(): void {
    const sheet = this.#sheet;
    if (sheet === null) return;
    this.#document.adoptedStyleSheets = this.#document.adoptedStyleSheets.filter(
      (adopted) => adopted !== sheet,
    );
  }

  #insert(configs: ConfigsImpl, variables: Readonly<Record<string, string>>): string {
    // Named once per store: a rule made again after it went keeps the class renders gave out.
    let name = this.#names.get(configs);
    if (name === undefined) {
      name = `config-colors-${classesNamed++}`;
      this.#names.set(configs, name);
    }
    this.#ruled.set(name, configs);
    const declarations = Object.entries(variables).map(([key, value]) => `${key}:${value}`);
    const sheet = this.#ownSheet();
    sheet.insertRule(`.${name}{${declarations.join(';')}}`, sheet.cssRules.length);
    return name;
  }

  #remove(name: string): void {
    this.#ruled.delete(name);
    const sheet = this.#sheet;
    if (sheet === null) return;
    // The sheet holds style rules only. No global is read: a drop may come after a test's page.
    const index = Array.from(sheet.cssRules).findIndex(
      (rule) => (rule as CSSStyleRule).selectorText === `.${name}`,
    );
    if (index >= 0) sheet.deleteRule(index);
  }

  #ownSheet(): CSSStyleSheet {
    if (this.#sheet !== null) return this.#sheet;
    const sheet = new CSSStyleSheet();
    this.#document.adoptedStyleSheets = [...this.#document.adoptedStyleSheets, sheet];
    this.#sheet = sheet;
    return sheet;
  }
}

/** The app's colour rules; a reset app starts a sheet of its own. */
export const colorRulesProvider = appLongProvider('colorRulesProvider', (ref) => {
  // Long enough for the page drawn next to take the rule of the page that just went.
  const rules = new ColorRules(document, 1000);
  ref.onDispose(() => rules.dispose());
  return rules;
});
