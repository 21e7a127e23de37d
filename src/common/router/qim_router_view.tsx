import { useCallback, useSyncExternalStore } from 'react';
import type { QimPage } from './qim_page.ts';
import styles from './qim_router_view.module.css';
import type { StackPage, StackRouter } from './stack_router.ts';

const transitionClass: Readonly<Record<QimPage['transition'], string | undefined>> = {
  slide: styles.slide,
  none: undefined,
  platform: styles.platform,
};

/** Shows the router's page stack: the top page in front, the ones beneath it kept mounted. */
export function QimRouterView(props: { readonly stack: StackRouter<QimPage> }) {
  const { stack } = props;
  const subscribe = useCallback((onChange: () => void) => stack.subscribe(onChange), [stack]);
  const pages = useSyncExternalStore(subscribe, () => stack.pages);
  return (
    <div className={styles.stack}>
      {pages.map((page, index) => (
        <PageLayer key={page.key} page={page} covered={index < pages.length - 1} />
      ))}
    </div>
  );
}

function PageLayer(props: { readonly page: StackPage<QimPage>; readonly covered: boolean }) {
  const built = props.page.build();
  const className = [styles.page, transitionClass[built.transition]].filter(Boolean).join(' ');
  return (
    <section className={className} inert={props.covered} aria-hidden={props.covered}>
      {built.content}
    </section>
  );
}
