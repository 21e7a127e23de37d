import { valueText } from '../../common/values/text_form.ts';
import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';

/**
 * The list key of a menu entry. Entries are plain records, whose `String` is the same for all of
 * them; their text form names every field, so two entries of one menu never share it.
 */
export function menuEntryKey(entry: NavigationMenuItemInfo): string {
  return valueText(entry);
}
