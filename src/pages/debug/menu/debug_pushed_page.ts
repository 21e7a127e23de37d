import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';

/** What a page shown over the menu is given: its way back to the menu. */
export interface DebugPushedPageProps {
  readonly onBack: () => void;
}

/**
 * The back button of a page shown over the menu: it goes back by `back`, never by the router,
 * which would leave the menu too. The system back takes the same way.
 */
export function debugPushedPageBack(back: () => void): StyledAppBarLeading {
  return StyledAppBarLeading.defaultBack({
    onWillPop: async () => {
      back();
      return false;
    },
  });
}
