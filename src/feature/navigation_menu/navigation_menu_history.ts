import { combineHash, hashString } from '../../common/values/deep_hash.ts';
import { recordText } from '../../common/values/text_form.ts';
import type { NavigationMenuPageType } from './navigation_menu_page_type.ts';

/** For every menu entry, the page last shown under it; and the entry shown last. */
export class NavigationMenuHistory {
  readonly #historyStacks: ReadonlyMap<string, NavigationMenuPageType>;

  constructor(
    historyStacks: ReadonlyMap<string, NavigationMenuPageType>,
    /** The key of the entry opened or shown last. */
    readonly lastTappedItemType: string,
  ) {
    this.#historyStacks = new Map(historyStacks);
  }

  /** By entry key, in the order of the menu's entries. */
  get historyStacks(): ReadonlyMap<string, NavigationMenuPageType> {
    return this.#historyStacks;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof NavigationMenuHistory)) return false;
    if (other.lastTappedItemType !== this.lastTappedItemType) return false;
    if (other.historyStacks.size !== this.#historyStacks.size) return false;
    for (const [key, pageType] of this.#historyStacks) {
      if (!pageType.equals(other.historyStacks.get(key))) return false;
    }
    return true;
  }

  hashCode(): number {
    // Summed, so that the order of the keys does not matter, as for equality.
    let stacks = 0;
    for (const [key, pageType] of this.#historyStacks) {
      stacks = (stacks + combineHash(hashString(key), pageType.hashCode())) | 0;
    }
    return combineHash(stacks, hashString(this.lastTappedItemType));
  }

  toString(): string {
    const stacks = [...this.#historyStacks].map(([key, pageType]) => `${key}: ${pageType}`);
    return recordText('NavigationMenuHistory', [
      ['historyStacks', `{${stacks.join(', ')}}`],
      ['lastTappedItemType', this.lastTappedItemType],
    ]);
  }

  toJSON(): Readonly<Record<string, unknown>> {
    return {
      historyStacks: Object.fromEntries(this.#historyStacks),
      lastTappedItemType: this.lastTappedItemType,
    };
  }
}
