import { useEffect, useRef, useState } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useFirstVisibleDialogs } from '../navigation_menu/use_first_visible_dialogs.ts';
import { spaceTopPageSourcesProvider } from './space_top_page_sources.ts';

/**
 * The home's opening sequence: the first-visible dialogs, then the address check. It starts
 * once the home has been on screen and its start animation is known not to play (at once
 * without one, or after its fade), and answers whether it has run to its end; a home that has
 * gone stops it. A home opened beneath a linked page waits until that page leaves it in view.
 */
export function useSpaceTopOpeningSequence(
  organizationId: number,
  shouldPlayAnimation: boolean | null,
  visible: boolean,
): boolean {
  const showDialogs = useFirstVisibleDialogs('SpaceTopPage', organizationId);
  const sources = useProvider(spaceTopPageSourcesProvider);
  const [done, setDone] = useState(false);
  const latest = useRef({ showDialogs, sources });
  latest.current = { showDialogs, sources };
  useEffect(() => {
    if (shouldPlayAnimation !== false || !visible) return;
    let alive = true;
    const run = async () => {
      await latest.current.showDialogs();
      if (!alive) return;
      await latest.current.sources.checkVornexAddress(organizationId);
      if (alive) setDone(true);
    };
    run().catch((error: unknown) => {
      logger.w('SpaceTopPage: the opening sequence failed', error);
      if (alive) setDone(true);
    });
    return () => {
      alive = false;
    };
  }, [shouldPlayAnimation, visible, organizationId]);
  return done;
}
