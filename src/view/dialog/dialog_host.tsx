import { type ReactNode, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { type DialogNavigator, useDialog } from '../../common/hooks/use_dialog.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { classNames } from '../../common/utils/class_names.ts';
import styles from './dialog_host.module.css';
import type { DialogContext } from './dialog_presenter.tsx';
import { dialogPresenterProvider } from './dialog_presenter_provider.ts';
import { DialogRouteScope, useEnclosingDialogStack } from './dialog_route_scope.tsx';
import type { DialogRoute, DialogRouteStack } from './dialog_route_stack.ts';
import { useOverTopLayer } from './over_top_layer.ts';

/**
 * Draws the presenter's root navigator over the pages: each dialog above a dim layer, the
 * latest on top. The root view mounts it once, inside its positioned box.
 */
export function DialogHost() {
  const stack = useProvider(dialogPresenterProvider).rootNavigator;
  // Attached before any effect of the pages runs, so a dialog asked for at start finds its host.
  useLayoutEffect(() => stack.attach(), [stack]);
  const routes = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const standIn = useSyncExternalStore(stack.subscribe, stack.getStandIn);
  const settling = useSyncExternalStore(stack.subscribe, stack.isSettling);
  // The back button goes to the top dialog: it closes unless it refuses back, and then it
  // stays and so does the page under it.
  const navigator = useMemo<DialogNavigator>(
    () => ({ canPop: () => stack.getSnapshot().length > 0, pop: () => stack.handleSystemBack() }),
    [stack],
  );
  useDialog(navigator, routes.length > 0);
  // Over every dialog, so that a double tap opens a dialog and leaves it open, or closes one
  // and taps nothing beneath it, neither the page nor the dialog that comes next.
  const shield = settling && <SettlingShield />;
  if (routes.length === 0 && standIn !== null) {
    // Laid out as the presenter's dialogs are, so the dialog that takes its place does not move.
    return (
      <>
        <DialogStandIn>{standIn}</DialogStandIn>
        {shield}
      </>
    );
  }
  return (
    <>
      {routes.map((route) => (
        <DialogRouteView key={route.key} route={route} stack={stack} />
      ))}
      {shield}
    </>
  );
}

function DialogStandIn(props: { readonly children: ReactNode }) {
  const view = useRef<HTMLDivElement>(null);
  useOverTopLayer(view);
  return (
    <div ref={view} className={styles.route} data-dialog-stand-in="">
      <div className={styles.barrier} data-part="dialog-barrier" />
      <div className={classNames(styles.body, styles.safeArea)}>{props.children}</div>
    </div>
  );
}

/** Mounted after the routes it covers, so it lies over them in the top layer too. */
function SettlingShield() {
  const shield = useRef<HTMLDivElement>(null);
  useOverTopLayer(shield);
  return <div ref={shield} className={styles.route} data-dialog-settling="" />;
}

function DialogRouteView(props: { readonly route: DialogRoute; readonly stack: DialogRouteStack }) {
  const { route } = props;
  const view = useRef<HTMLDivElement>(null);
  useOverTopLayer(view);
  return (
    <div ref={view} className={styles.route} data-dialog-route={route.key}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the dim layer takes taps outside the dialog only */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: it takes no focus; the dialog's own buttons serve keys */}
      <div
        className={styles.barrier}
        data-part="dialog-barrier"
        onClick={route.barrierDismissible ? () => route.handle.close() : undefined}
      />
      <div className={classNames(styles.body, route.safeArea && styles.safeArea)}>
        <DialogRouteScope route={route.handle} stack={props.stack}>
          {route.content}
        </DialogRouteScope>
      </div>
    </div>
  );
}

/** The navigator that dialogs opened from here are shown on: the root one outside every dialog. */
export function useDialogContext(): DialogContext {
  const root = useProvider(dialogPresenterProvider).rootNavigator;
  return useEnclosingDialogStack() ?? root;
}
