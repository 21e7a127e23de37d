import { type ReactNode, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import { organizationConfigProvider } from '../../../../model/repositories/config/configs_providers.ts';
import { EventFence } from '../../../atoms/control/event_fence.tsx';
import { ConfigProviderScope } from '../../../config/config_provider_scope.tsx';
import type { RelativeRect } from '../../list/context_menu_placement.ts';
import { ContextMenuRoute } from '../../list/context_menu_route.tsx';
import type { ContextMenuLaunchType } from '../timeline/talk_timeline_item_pressed_event.ts';
import styles from './context_menu.module.css';
import { contextMenuAnchor, contextMenuButtonSize, contextMenuGap } from './context_menu_layout.ts';
import type { MyContextMenuController } from './my_context_menu_controller.ts';

export interface ContextMenuOpenerProps {
  readonly controller: MyContextMenuController;
  /** How far right of the mark the menu's anchor sits, in design units. */
  readonly anchorShift?: number | undefined;
  /** The mark's own data attribute, by which walks find it. */
  readonly buttonData: Readonly<Record<`data-${string}`, string>>;
  readonly icon: ReactNode;
  readonly renderMenu: (launchType: ContextMenuLaunchType) => ReactNode;
}

/**
 * The mark that opens a row's menu, and the menu it opens: anchored under the mark on a tap, or
 * at the press's height when a long press opens it through the controller.
 */
export function ContextMenuOpener(props: ContextMenuOpenerProps) {
  const l10n = useL10n();
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState<{
    readonly anchor: RelativeRect;
    readonly launchType: ContextMenuLaunchType;
  } | null>(null);
  const showMenu = (launchType: ContextMenuLaunchType, tappedY: number | null) => {
    const element = button.current;
    if (element === null) return;
    setOpen({ anchor: contextMenuAnchorAt(element, tappedY, props.anchorShift), launchType });
  };
  props.controller.install((y) => showMenu('other', y));
  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.button}
        aria-haspopup="menu"
        aria-label={l10n.common_menu}
        {...props.buttonData}
        onClick={(event) => {
          event.stopPropagation();
          showMenu('buttonTap', null);
        }}
      >
        {props.icon}
      </button>
      {open !== null && (
        <OpenContextMenu
          label={l10n.common_menu}
          anchor={open.anchor}
          onPopped={() => setOpen(null)}
          menu={props.renderMenu(open.launchType)}
        />
      )}
    </>
  );
}

/**
 * Where a menu opened from the mark `button` is anchored: under the mark, or at `tappedY` when
 * a long press opened it.
 */
export function contextMenuAnchorAt(
  button: Element,
  tappedY: number | null,
  anchorShift: number | undefined,
): RelativeRect {
  const rect = button.getBoundingClientRect();
  const unit = rect.width / contextMenuButtonSize || 1;
  const screen = { width: window.innerWidth, height: window.innerHeight };
  return contextMenuAnchor(rect, screen, unit, tappedY, anchorShift);
}

/** A row's menu once open, in the organization's look, until it pops. */
export function OpenContextMenu(props: {
  readonly label: string;
  readonly anchor: RelativeRect;
  readonly onPopped: () => void;
  readonly menu: ReactNode;
}) {
  return (
    // Taps inside the open menu must not reach the row around the mark.
    <EventFence>
      <ContextMenuRoute
        label={props.label}
        anchor={props.anchor}
        margin={contextMenuGap}
        placement="flip"
        onPopped={props.onPopped}
        menu={
          <ConfigProviderScope configsProvider={organizationConfigProvider}>
            {props.menu}
          </ConfigProviderScope>
        }
      />
    </EventFence>
  );
}
