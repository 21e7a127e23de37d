import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { whenIdle } from '../async/when_idle.ts';
import {
  type ObservedPageStack,
  PageStackRouteObserver,
  pagesUnder,
} from '../hooks/page_stack_route_observer.ts';
import { PageRouteScope, type RouteObserver } from '../hooks/route_aware.tsx';
import { classNames } from '../utils/class_names.ts';
import { PageCoveredContext } from './page_covered.ts';
import type { QimPage } from './qim_page.ts';
import styles from './qim_router_view.module.css';
import type { StackPage, StackRouter } from './stack_router.ts';

const transitionClass: Readonly<Record<QimPage['transition'], string | undefined>> = {
  slide: styles.slide,
  none: undefined,
  platform: styles.platform,
};

// A popped page plays its entry backwards; a page that entered at once leaves at once.
const leavingClass: Readonly<Record<QimPage['transition'], string | undefined>> = {
  slide: styles.slideOut,
  none: undefined,
  platform: styles.platformOut,
};

/** Longer than the 300 ms transitions, for a browser that plays no animation at all. */
const leaveFallbackMs = 400;

interface Leaving {
  readonly page: StackPage<QimPage>;
}

/**
 * The pages that were popped off the top: the page below them was on the stack before and is
 * its top now. A `go` that replaced the whole stack pops nothing.
 */
function poppedPages(
  before: readonly StackPage<QimPage>[],
  after: readonly StackPage<QimPage>[],
): readonly StackPage<QimPage>[] {
  const top = after.at(-1);
  const topIndex = top === undefined ? -1 : before.findIndex((page) => page.key === top.key);
  if (topIndex < 0) return [];
  return before.slice(topIndex + 1).filter((page) => !after.some((kept) => kept.key === page.key));
}

/**
 * Shows the router's page stack: the top page in front, the ones beneath it kept mounted, and a
 * popped page above them while it leaves. `covers` are views shown over the top page from
 * outside the stack, such as a full-screen sheet: the top page is covered while one shows.
 */
export function QimRouterView(props: {
  readonly stack: StackRouter<QimPage>;
  readonly covers?: ObservedPageStack | undefined;
}) {
  const { stack, covers } = props;
  const subscribe = useCallback((onChange: () => void) => stack.subscribe(onChange), [stack]);
  const pages = useSyncExternalStore(subscribe, () => stack.pages);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  // Tells each page how its route moves, for the views that follow their page in and out of sight.
  const [observer] = useState(
    () => new PageStackRouteObserver(covers === undefined ? stack : pagesUnder(stack, covers)),
  );
  useEffect(() => () => observer.dispose(), [observer]);
  const [shown, setShown] = useState(pages);
  // Worked out while rendering the new stack, so the popped page is never unmounted between.
  if (shown !== pages) {
    const animated = poppedPages(shown, pages)
      .filter((page) => leavingClass[page.build().transition] !== undefined)
      .map((page) => ({ page }));
    setShown(pages);
    if (animated.length > 0) setLeaving([...leaving, ...animated]);
  }

  const leave = useCallback((key: string) => {
    setLeaving((current) => current.filter((item) => item.page.key !== key));
  }, []);

  // One list keyed by page: a popped page stays the same mounted view while it leaves.
  return (
    <div className={styles.stack}>
      {[
        ...pages.map((page, index) => (
          <PageLayer
            key={page.key}
            page={page}
            covered={index < pages.length - 1}
            onLeft={null}
            observer={observer}
          />
        )),
        ...leaving.map(({ page }) => (
          <PageLayer key={page.key} page={page} covered onLeft={leave} observer={observer} />
        )),
      ]}
    </div>
  );
}

/**
 * Whether a page's content is drawn. A page that enters the stack beneath another (the pages
 * under one opened by its address) is drawn once the browser is idle, so the page on top comes
 * first; it is drawn at once should it come to the top before. Drawn once, it stays.
 */
function useDrawn(covered: boolean): boolean {
  const [drawn, setDrawn] = useState(!covered);
  if (!drawn && !covered) setDrawn(true);
  useEffect(() => (drawn ? undefined : whenIdle(() => setDrawn(true))), [drawn]);
  return drawn || !covered;
}

/** A page of the stack; with `onLeft`, a popped page playing its leave, then gone. */
function PageLayer(props: {
  readonly page: StackPage<QimPage>;
  readonly covered: boolean;
  readonly onLeft: ((key: string) => void) | null;
  readonly observer: RouteObserver;
}) {
  const { page, onLeft } = props;
  const built = page.build();
  const drawn = useDrawn(props.covered);
  useLayoutEffect(() => {
    if (onLeft === null) return;
    const timer = setTimeout(() => onLeft(page.key), leaveFallbackMs);
    return () => clearTimeout(timer);
  }, [page.key, onLeft]);
  const transition = onLeft === null ? transitionClass : leavingClass;
  const className = classNames(styles.page, transition[built.transition]);
  return (
    <section
      className={className}
      inert={props.covered}
      aria-hidden={props.covered}
      data-leaving={onLeft === null ? undefined : ''}
      onAnimationEnd={onLeft === null ? undefined : () => onLeft(page.key)}
    >
      <PageCoveredContext.Provider value={props.covered}>
        <PageRouteScope observer={props.observer} routeKey={page.key}>
          {drawn ? built.content : null}
        </PageRouteScope>
      </PageCoveredContext.Provider>
    </section>
  );
}
