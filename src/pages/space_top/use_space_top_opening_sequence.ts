import { useEffect, useRef, useState } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useFirstVisibleDialogs } from '../navigation_menu/use_first_visible_dialogs.ts';
import type { SpaceTopHome } from './space_top_page_view_model.ts';

/**
 * The home's opening sequence: the first-visible dialogs, then the address check. It starts
 * once the home is in view and its start animation is known not to play (at once without one,
 * or after its fade), and answers whether it has run to its end; a home that has gone stops it.
 * A home covered by another page (one opened beneath a linked page, or one the fan left while
 * its animation played) waits until it is in view again: its dialogs never open over another
 * page. Once started it runs to its end, whatever covers the home meanwhile.
 */
export function useSpaceTopOpeningSequence(
  organizationId: number,
  shouldPlayAnimation: boolean | null,
  inView: boolean,
  home: Pick<SpaceTopHome, 'checkVornexAddress'>,
): boolean {
  const showDialogs = useFirstVisibleDialogs('SpaceTopPage', organizationId);
  const [done, setDone] = useState(false);
  const [started, setStarted] = useState(false);
  if (!started && shouldPlayAnimation === false && inView) setStarted(true);
  const latest = useRef({ showDialogs, home });
  latest.current = { showDialogs, home };
  useEffect(() => {
    if (!started) return;
    let alive = true;
    const run = async () => {
      await latest.current.showDialogs();
      if (!alive) return;
      await latest.current.home.checkVornexAddress();
      if (alive) setDone(true);
    };
    run().catch((error: unknown) => {
      logger.w('SpaceTopPage: the opening sequence failed', error);
      if (alive) setDone(true);
    });
    return () => {
      alive = false;
    };
  }, [started]);
  return done;
}
