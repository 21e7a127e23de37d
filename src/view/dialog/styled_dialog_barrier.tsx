import { type ReactNode, useLayoutEffect } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { dialogPresenterProvider } from './dialog_presenter_provider.ts';
import styles from './styled_dialog_barrier.module.css';

/** Dims the page behind a dialog frame that a page shows inline, not as a dialog route. */
export function StyledDialogBarrier(props: { readonly children: ReactNode }) {
  const stack = useProvider(dialogPresenterProvider).rootNavigator;
  // The second tap of a double tap neither closes the dialog it opened nor reaches the page
  // once the dialog has gone.
  useLayoutEffect(() => {
    stack.settleForInlineDialog();
    return () => stack.settleForInlineDialog();
  }, [stack]);
  return (
    <div className={styles.barrier}>
      <div className={styles.dim} data-part="barrier" />
      <div className={styles.child}>{props.children}</div>
    </div>
  );
}
