import { logger } from '../../../common/logger/qim_logger.ts';
import { welcomePath } from '../../../common/router/paths/account_paths.ts';
import type { RouteRedirect } from '../../../common/router/qim_route.ts';
import type { Configs2 } from '../../../model/entities/config2/configs2.ts';
import { pathBlockPatterns } from '../../../model/entities/config2/path_block_list.ts';

export interface RootRedirectSources {
  /** The data import and the one-shot launch fetch; at once after the first navigation. */
  waitForLaunch(): Promise<void>;
  /** The stored app configuration, read afresh so that a new block list counts at once. */
  appConfig2(): Promise<Configs2>;
}

/**
 * Runs before every navigation: waits for the launch, then sends a path that the configuration
 * blocks, and "/terms", to the welcome page, which sends a signed-in user on.
 */
export function rootRedirect(sources: RootRedirectSources): RouteRedirect {
  // Compiled once per list, so that a bad entry warns once, not on every navigation.
  let compiled: { readonly list: string | null; readonly patterns: readonly RegExp[] } | null =
    null;
  const patternsOf = (list: string | null): readonly RegExp[] => {
    if (compiled?.list !== list) compiled = { list, patterns: pathBlockPatterns(list) };
    return compiled.patterns;
  };
  return async (state) => {
    await sources.waitForLaunch();
    const blocked = patternsOf((await sources.appConfig2()).get('pathBlockList').value);
    // The query is no part of the match. The welcome page itself is never sent to itself: its
    // own redirect sends a signed-in user on, which an answer of its own location would skip.
    if (state.path !== welcomePath && blocked.some((pattern) => pattern.test(state.path))) {
      logger.d(`Redirect to top page because path is blocklisted: ${state.path}`);
      return welcomePath;
    }
    return state.path === '/terms' ? welcomePath : null;
  };
}
