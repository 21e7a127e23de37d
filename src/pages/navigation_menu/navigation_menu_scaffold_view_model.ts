import type { ExAsyncValue } from '../../common/async/ex_async_value.ts';
import { type FieldForms, UnionValue } from '../../common/values/union_value.ts';
import type { NavigationMenuHistory } from '../../feature/navigation_menu/navigation_menu_history.ts';
import type { NavigationMenuInfo } from '../../feature/navigation_menu/navigation_menu_info.ts';
import {
  type NavigationMenuScaffoldDialog,
  navigationMenuScaffoldDialogText,
} from './navigation_menu_scaffold_dialog.ts';

const unionName = 'NavigationMenuScaffoldViewModel';

/** The organization's menu layout, its page history, and the dialog a failed tap asks for. */
export class NavigationMenuScaffoldViewModelLoaded extends UnionValue {
  protected static override readonly fieldForms = {
    dialog: navigationMenuScaffoldDialogText,
  } satisfies FieldForms<NavigationMenuScaffoldViewModelLoaded>;

  readonly kind = 'loaded';

  constructor(
    readonly navigationMenuHistory: NavigationMenuHistory,
    readonly navigationMenuInfo: NavigationMenuInfo,
    readonly dialog: NavigationMenuScaffoldDialog | null,
  ) {
    super(unionName, undefined);
  }
}

/** A page outside any organization: no menu at all. */
export class NavigationMenuScaffoldViewModelNoMenu extends UnionValue {
  readonly kind = 'noMenu';

  constructor() {
    super(unionName, undefined);
  }
}

export type NavigationMenuScaffoldViewModel =
  NavigationMenuScaffoldViewModelLoaded | NavigationMenuScaffoldViewModelNoMenu;

/** The error of a build that could not make a menu. */
export const loadFailed = 'loadFailed';

export type NavigationMenuScaffoldState = ExAsyncValue<
  NavigationMenuScaffoldViewModel,
  typeof loadFailed
>;

/** The loaded menu of a state; none while it loads, after a failed build and without a menu. */
export function loadedOf(
  state: NavigationMenuScaffoldState,
): NavigationMenuScaffoldViewModelLoaded | null {
  return state.kind === 'data' && state.value.kind === 'loaded' ? state.value : null;
}
