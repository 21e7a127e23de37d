import { logger } from '../../../common/logger/qim_logger.ts';
import type { ScaffoldShell } from './scaffold_shell.tsx';
import type { OnWillPop } from './styled_app_bar_leading.ts';

/** Asks the guard; a guard that fails keeps the page, and the failure is logged. */
async function mayLeave(onWillPop: OnWillPop | null): Promise<boolean> {
  if (onWillPop === null) return true;
  try {
    return (await onWillPop()) !== false;
  } catch (error) {
    logger.e('onWillPop failed; the page stays', error);
    return false;
  }
}

/** The default back button's tap: pops the page unless the guard answers false. */
export async function tapBack(
  onWillPop: OnWillPop | null,
  shell: Pick<ScaffoldShell, 'router'>,
): Promise<void> {
  if (await mayLeave(onWillPop)) await shell.router.pop();
}

/** The system back: pops the page, or closes the app on the first page, unless the guard says no. */
export async function systemBack(
  onWillPop: OnWillPop | null,
  shell: Pick<ScaffoldShell, 'router' | 'exitApp'>,
): Promise<void> {
  if (!(await mayLeave(onWillPop))) return;
  if (shell.router.canPop()) await shell.router.pop();
  else shell.exitApp();
}
