import { logger } from '../../common/logger/qim_logger.ts';
import { useSnackBar } from '../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarIdText } from '../../view/snack_bar/snack_bar_id.ts';
import type { DebugNotice } from './menu/debug_menu_view_model.ts';

/**
 * Shows what a debug action answers as a plain snack bar; a failed action is logged under
 * `where` and `action`.
 */
export function useDebugNotice(
  where: string,
): (action: string, notice: DebugNotice | Promise<DebugNotice>) => void {
  const snackBar = useSnackBar();
  return (action, notice) => {
    Promise.resolve(notice)
      .then((text) => {
        if (text !== null) {
          snackBar.messenger.showSnackBar(snackBar.build(new SnackBarIdText(text)));
        }
      })
      .catch((error: unknown) => logger.w(`${where}: ${action} failed`, error));
  };
}
