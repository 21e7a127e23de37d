import { type MouseEvent, type ReactNode, type SyntheticEvent, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { RelativeRect } from '../../list/context_menu_placement.ts';
import { contextMenuAnchorAt, OpenContextMenu } from '../context_menu/context_menu_opener.tsx';
import type { LongPressHandlers } from '../gestures/use_long_press.ts';
import { useLongPressWithin } from '../gestures/use_long_press_within.ts';
import type { ContextMenuLaunchType } from './talk_timeline_item_pressed_event.ts';

/** The menu of the talk `talkId`, opened the way `launchType` tells; null where it has none. */
export type TalkRowMenuOf = (talkId: number, launchType: ContextMenuLaunchType) => ReactNode;

/** The handlers for the element around the rows, and the one menu they open. */
export interface TalkRowMenu {
  readonly handlers: LongPressHandlers;
  readonly menu: ReactNode;
}

interface OpenRequest {
  /** Each opening a menu of its own, even while the one before is still popping. */
  readonly serial: number;
  readonly talkId: number;
  readonly launchType: ContextMenuLaunchType;
  readonly anchor: RelativeRect;
}

// What a row marks for its list: the row with its talk's id, its menu mark and its bubble.
const rowSelector = '[data-talk-row]';
const buttonSelector = '[data-context-menu-button]';
const bubbleSelector = '[data-bubble-direction]';

const closestOf = (event: SyntheticEvent, selector: string): Element | null =>
  event.target instanceof Element ? event.target.closest(selector) : null;

function openRequestOf(
  serial: number,
  inside: Element,
  launchType: ContextMenuLaunchType,
  tappedY: number | null,
): OpenRequest | null {
  const row = inside.closest<HTMLElement>(rowSelector);
  // A sealed message has no mark, and so no menu.
  const button = row?.querySelector(buttonSelector);
  if (row == null || button == null) return null;
  return {
    serial,
    talkId: Number(row.dataset.talkRow),
    launchType,
    anchor: contextMenuAnchorAt(button, tappedY, undefined),
  };
}

/**
 * The one menu of a list's rows, which hold none of their own: a tap on a row's mark opens it
 * under the mark, a long press on a row's bubble at the press's height. `menuOf` builds the menu
 * of the talk as it is when drawn.
 */
export function useTalkRowMenu(menuOf: TalkRowMenuOf): TalkRowMenu {
  const [open, setOpen] = useState<OpenRequest | null>(null);
  const openings = useRef(0);
  const show = (inside: Element, launchType: ContextMenuLaunchType, tappedY: number | null) => {
    openings.current += 1;
    const request = openRequestOf(openings.current, inside, launchType, tappedY);
    if (request !== null) setOpen(request);
  };
  const press = useLongPressWithin(bubbleSelector, (bubble, y) => show(bubble, 'other', y));
  const onClickCapture = (event: MouseEvent) => {
    // Only the click that ends a long press on a bubble is swallowed, not a tap on the menu.
    if (closestOf(event, bubbleSelector) !== null) press.onClickCapture(event);
    if (event.isPropagationStopped()) return;
    const button = closestOf(event, buttonSelector);
    if (button === null) return;
    // The mark's tap is not also a tap on the row around it.
    event.stopPropagation();
    show(button, 'buttonTap', null);
  };
  const menu = open === null ? null : menuOf(open.talkId, open.launchType);
  return {
    handlers: { ...press, onClickCapture },
    menu:
      open === null || menu === null ? null : (
        <OpenRowMenu
          key={open.serial}
          anchor={open.anchor}
          onPopped={() => setOpen(null)}
          menu={menu}
        />
      ),
  };
}

/** The open menu, named for screen readers in the fan's language. */
function OpenRowMenu(props: {
  readonly anchor: RelativeRect;
  readonly onPopped: () => void;
  readonly menu: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <OpenContextMenu
      label={l10n.common_menu}
      anchor={props.anchor}
      onPopped={props.onPopped}
      menu={props.menu}
    />
  );
}
