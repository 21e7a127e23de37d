import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type DialogNavigator, useDialog } from '../../../common/hooks/use_dialog.ts';
import {
  type ContextMenuPlacement,
  contextMenuPosition,
  type RelativeRect,
  relativeRectOf,
} from './context_menu_placement.ts';
import styles from './context_menu_route.module.css';

/** The opening and the closing animation each take this long. */
export const contextMenuTransitionMilliseconds = 300;

const PopContext = createContext<(() => void) | null>(null);

/** Closes the menu that the calling view sits in; menus call it once an entry is chosen. */
export function useContextMenuPop(): () => void {
  const pop = useContext(PopContext);
  if (pop === null) throw new Error('useContextMenuPop was called outside a context menu');
  return pop;
}

export interface ContextMenuRouteProps {
  /** Wrapped by the caller in the configuration scope the menu is drawn with. */
  readonly menu: ReactNode;
  /** The menu's accessible name, in the app's language. */
  readonly label: string;
  readonly anchor: RelativeRect;
  /** In design units: how far the menu stays from the screen bottom. */
  readonly margin: number;
  readonly placement: ContextMenuPlacement;
  /** Runs once the menu has closed, by a choice or by a tap beside it. */
  readonly onPopped: () => void;
}

/** A menu beside its anchor over a dimmed barrier; a tap on the barrier or the back button closes it. */
export function ContextMenuRoute(props: ContextMenuRouteProps) {
  const { anchor, margin, placement, onPopped } = props;
  const [closing, setClosing] = useState(false);
  const overlay = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const popped = useRef(onPopped);
  popped.current = onPopped;

  const pop = useCallback(() => setClosing(true), []);
  // The back button closes the menu, as a tap beside it does, and leaves the page under it.
  // A closing menu is already gone for the back button: the page under it hears the next press.
  const backNavigator = useMemo<DialogNavigator>(() => ({ canPop: () => true, pop }), [pop]);
  useDialog(backNavigator, !closing);

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => popped.current(), contextMenuTransitionMilliseconds);
    return () => clearTimeout(timer);
  }, [closing]);

  // In the top layer, over the page: no box around the opener clips or places it, such as a
  // list's row laid out and painted on its own. (The unit tests' DOM has no top layer.)
  useLayoutEffect(() => {
    const screen = overlay.current;
    if (screen !== null && typeof screen.showPopover === 'function') screen.showPopover();
  }, []);

  // The menu is placed once its size is known, and again only when the anchor moves.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the anchor point moves the menu
  useLayoutEffect(() => {
    const box = menu.current;
    const screen = overlay.current;
    if (box === null || screen === null) return;
    const unit = (probe.current?.offsetWidth ?? 0) / 100 || 1;
    const { x, y } = contextMenuPosition({
      anchorLeft: anchor.left,
      anchorTop: anchor.top,
      menuWidth: box.offsetWidth,
      menuHeight: box.offsetHeight,
      screenHeight: screen.clientHeight,
      margin: margin * unit,
      placement,
    });
    box.style.left = `${x}px`;
    box.style.top = `${y}px`;
  }, [anchor.left, anchor.top]);

  // Focus goes into the menu and comes back to where it was once the menu is gone.
  useEffect(() => {
    const previous = document.activeElement;
    menu.current?.focus();
    return () => {
      if (previous instanceof HTMLElement) previous.focus();
    };
  }, []);

  // A closing menu takes no second choice: the second tap of a double tap would choose again.
  const swallowWhileClosing = closing
    ? (event: SyntheticEvent) => event.stopPropagation()
    : undefined;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    pop();
  };

  return (
    <PopContext.Provider value={pop}>
      <div
        ref={overlay}
        popover="manual"
        className={closing ? `${styles.overlay} ${styles.closing}` : styles.overlay}
        data-context-menu=""
      >
        <div ref={probe} className={styles.unitProbe} />
        {/* The barrier has no label: screen readers close the menu with Escape. */}
        <div className={styles.barrier} onClick={pop} aria-hidden="true" />
        <div
          ref={menu}
          className={styles.menu}
          tabIndex={-1}
          role="dialog"
          aria-modal="true"
          aria-label={props.label}
          onKeyDown={onKeyDown}
          onClickCapture={swallowWhileClosing}
          onPointerDownCapture={swallowWhileClosing}
          onPointerUpCapture={swallowWhileClosing}
        >
          {props.menu}
        </div>
      </div>
    </PopContext.Provider>
  );
}

/** A menu button's route: `show` opens the menu beside the anchor element. */
export function useContextMenuRoute(options: {
  readonly label: string;
  readonly margin: number;
  readonly placement: ContextMenuPlacement;
}): { readonly show: (anchor: Element, menu: ReactNode) => void; readonly route: ReactNode } {
  const [shown, setShown] = useState<{
    readonly anchor: RelativeRect;
    readonly menu: ReactNode;
  } | null>(null);
  const show = useCallback((anchor: Element, menu: ReactNode) => {
    const screen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    setShown({ anchor: relativeRectOf(anchor.getBoundingClientRect(), screen), menu });
  }, []);
  const route =
    shown === null ? null : (
      <ContextMenuRoute
        menu={shown.menu}
        label={options.label}
        anchor={shown.anchor}
        margin={options.margin}
        placement={options.placement}
        onPopped={() => setShown(null)}
      />
    );
  return { show, route };
}
