// Stand-ins for the sources whose features are not built yet. Each answers what those features
// answer while they hold nothing. A feature that arrives replaces its stand-in in the app's
// composition.
import { logger } from '../../../common/logger/qim_logger.ts';
import type { DebugMenuTicker } from '../../debug/menu/debug_menu_view_model.ts';

/** Until the signed-media ticker of the debug tools: the menu's entries start nothing. */
export const interimDebugMenuTicker: DebugMenuTicker = {
  start: (intervalMilliseconds) =>
    logger.w(`no signed-media ticker in this build to start every ${intervalMilliseconds} ms`),
  stopAndCleanUp: async () => logger.w('no signed-media ticker in this build to stop'),
};
