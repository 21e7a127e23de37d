import type { KeyboardEvent } from 'react';

/**
 * Whether the key is the keyboard's action key. The Enter that commits an input method's
 * composition (kana to kanji, say) is not: it only ends the composition.
 */
export function isActionKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' && !event.nativeEvent.isComposing && event.keyCode !== 229;
}
