/*
 * Draws a talk's context menu as a row of entry buttons, sizes it from its rendered labels and
 * reports the chosen entry. A click and a finished long press both end in `select`, which pops the
 * menu and then hands the entry to `onSelected`. Two refs tie the markup to `useMenuWidth`: the
 * box holds the labels to measure, and the probe gives the pixel size of a design unit.
 * Separately, `useCloseOnScreenResize` pops the menu when the window's size changes.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { cssColor } from '../../../config/color_variables.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import { useContextMenuPop } from '../../list/context_menu_route.tsx';
import { useLongPress } from '../gestures/use_long_press.ts';
import type { ContextMenu } from '../timeline/talk_timeline_item_pressed_event.ts';
import styles from './context_menu.module.css';
import {
  type ContextMenuItem,
  type Corners,
  contextMenuItemsOf,
  contextMenuTotalWidth,
  pressedCorners,
} from './context_menu_layout.ts';

/** The app's design is this many units wide. */
const designWidth = 375;
const iconTint = StyledImageColorInfo.configs('contextmenuColorIcon');

export interface TalkContextMenuProps {
  readonly talk: Talk;
  readonly canReplyByComment: boolean;
  readonly canReplyByLetter: boolean;
  readonly onSelected: (entry: ContextMenu) => void;
}

/** The row of a talk's menu entries: favourite, then letter and comment where they apply. */
export function TalkContextMenu(props: TalkContextMenuProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  const pop = useContextMenuPop();
  const items = contextMenuItemsOf(
    props.talk,
    props.canReplyByComment,
    props.canReplyByLetter,
    l10n,
  );
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  useMenuWidth(box, probe, items.length);
  useCloseOnScreenResize(pop);

  // Pops first, so `onSelected` runs when the close has already been asked for.
  const select = (entry: ContextMenu) => {
    pop();
    props.onSelected(entry);
  };
  // One element serves each gap between entries, and the first entry gets null instead: three
  // entries show two dividers.
  const divider = (
    <span
      className={styles.divider}
      style={{ background: cssColor(configs.getColor('contextmenuColorBorder')) }}
    />
  );
  return (
    <div
      ref={box}
      className={styles.menu}
      style={{ backgroundColor: cssColor(configs.getColor('contextmenuColorBackground')) }}
      data-talk-context-menu=""
    >
      <span ref={probe} className={styles.unitProbe} />
      {items.map((item, index) => (
        <MenuEntryWithDivider
          key={item.entry}
          item={item}
          divider={index === 0 ? null : divider}
          corners={pressedCorners(item.entry, items)}
          onSelect={select}
        />
      ))}
    </div>
  );
}

function MenuEntryWithDivider(props: {
  readonly item: ContextMenuItem;
  readonly divider: React.ReactNode;
  readonly corners: Corners;
  readonly onSelect: (entry: ContextMenu) => void;
}) {
  const configs = useConfigs();
  const [pressed, setPressed] = useState(false);
  const { item, corners, onSelect } = props;
  // The entry is chosen when the long press ends, not when it starts; in between, `pressed` keeps
  // the pressed background on.
  const longPress = useLongPress({
    onStart: () => setPressed(true),
    onEnd: () => {
      setPressed(false);
      onSelect(item.entry);
    },
  });
  // A flagged corner is rounded by 8 design units: 16px where `--u` is 2px, and 8px where `--u` is
  // not set.
  const radius = (on: boolean) => (on ? 'calc(var(--u, 1px) * 8)' : '0');
  const look: CSSProperties = {
    backgroundColor: pressed
      ? cssColor(configs.getColor('contextmenuColorLongtapBackground'))
      : 'transparent',
    borderTopLeftRadius: radius(corners.topLeft),
    borderTopRightRadius: radius(corners.topRight),
    borderBottomLeftRadius: radius(corners.bottomLeft),
    borderBottomRightRadius: radius(corners.bottomRight),
  };
  return (
    <>
      {props.divider}
      <button
        type="button"
        className={styles.entry}
        style={look}
        data-context-entry={item.entry}
        data-pressed={pressed}
        onClick={() => onSelect(item.entry)}
        {...longPress}
      >
        <StyledImage
          image={configs.getImage(item.image)}
          width={20}
          height={20}
          colorInfo={iconTint}
        />
        <span
          className={styles.label}
          data-context-label=""
          style={{ color: cssColor(configs.getColor('contextmenuColorText')) }}
        >
          {item.label}
        </span>
      </button>
    </>
  );
}

/**
 * Sets the menu's width from its widest label before the route places it (a child's layout
 * effect runs before its parent's), so the placement sees the final width. Layout sizes, not
 * drawn ones: the menu opens from a scale of zero.
 */
export function useMenuWidth(
  box: React.RefObject<HTMLDivElement | null>,
  probe: React.RefObject<HTMLSpanElement | null>,
  count: number,
) {
  // Has no dependency list, so the labels are measured again after every render and a changed
  // label text or unit size corrects the width.
  useLayoutEffect(() => {
    const menu = box.current;
    if (menu === null) return;
    // One unit is a hundredth of the probe's width: a probe of 200px gives 2, so a label of 120px
    // counts as 60 units. A missing or zero-width probe falls back to 1, which keeps the division
    // below from dividing by zero.
    const unit = (probe.current?.offsetWidth ?? 0) / 100 || 1;
    const labels = [...menu.querySelectorAll<HTMLElement>('[data-context-label]')];
    const widths = labels.map((label) => label.offsetWidth / unit);
    // The total is computed only from a full set of labels; on a mismatch the menu keeps the width
    // it had.
    if (widths.length !== count) return;
    menu.style.width = `${contextMenuTotalWidth(widths, designWidth) * unit}px`;
  });
}

/** A turned phone or a resized window closes the menu, after the current frame. */
export function useCloseOnScreenResize(pop: () => void) {
  // Holds the last size seen, starting from the size at mount, so a resize event that reports the
  // same width and height closes nothing.
  const first = useRef({ width: window.innerWidth, height: window.innerHeight });
  useEffect(() => {
    let frame = 0;
    const onResize = () => {
      const now = { width: window.innerWidth, height: window.innerHeight };
      if (now.width === first.current.width && now.height === first.current.height) return;
      first.current = now;
      frame = requestAnimationFrame(pop);
    };
    window.addEventListener('resize', onResize);
    // Also cancels the pop still waiting for its frame, so that a menu already unmounted does not
    // pop again. Before any resize `frame` is 0, a handle that cancels nothing.
    return () => {
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame);
    };
  }, [pop]);
}
