/*
 * Draws a tab bar over a row of scrollable pages, with a TabController as the state both share.
 * Taps and arrow keys start an animation on the controller, while scrolling the pages reports an
 * offset and then a settled index to it. Its listeners move the indicator and the pages by writing
 * to the DOM directly, so an animation frame need not render the bar; the highlighted tab and the
 * set of built pages are React state. Whether the bar scrolls is decided per tab count, and with a
 * single tab there is no bar.
 */
import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { textWidth } from '../../../common/extensions/text_width.ts';
import { classNames } from '../../../common/utils/class_names.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { scaled } from '../../atoms/text/scaled.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { type LinedSquareTabIndicator, paintLinedSquare } from './lined_square_tab_indicator.ts';
import type { StyledTabInfo } from './styled_tab_info.ts';
import styles from './styled_tab_view.module.css';
import { StyledTabViewModel } from './styled_tab_view_model.ts';
import { TabController } from './tab_controller.ts';
import {
  fittedTabWidths,
  iconTabSize,
  type LabelMeasure,
  type TabBarMode,
  tabBarHeight,
  tabBarMode,
  tabLabelFontSize,
  tabWidth,
} from './tab_layout.ts';

/** The app frame is the screen: 375 design units wide. */
const screenWidth = 375;
/**
 * In design units; paintLinedSquare turns it into pixels with the unit measured from the bar.
 */
const underlineWidth = 4;

export interface StyledTabViewProps {
  /** Without one, the view makes its own for as many tabs as `tabInfos` holds. */
  readonly controller?: TabController;
  /**
   * Used only by the view's own controller, and read when that is made: at the first render and
   * again when the tab count changes. A given controller keeps its own index.
   */
  readonly initialIndex?: number;
  readonly tabInfos: readonly StyledTabInfo[];
  /** Hears the selected index once shown, and after each change. */
  readonly onTabChanged?: (index: number) => void;
  /**
   * Builds a page the first time it shows, for pages that read their own rows: a tab the fan
   * never opens then reads nothing. Without it every page is built at once.
   */
  readonly buildPagesWhenShown?: boolean;
  /** One page per tab. */
  readonly children: readonly ReactNode[];
}

/**
 * Reads the body's computed font once and returns a function that measures with it. Where there is
 * no document, no family is passed on.
 */
function labelMeasure(): LabelMeasure {
  // Tabs take the surrounding font, so they are measured in it.
  const fontFamily =
    typeof document === 'undefined' ? '' : getComputedStyle(document.body).fontFamily;
  return (label) =>
    textWidth(label, {
      fontSize: tabLabelFontSize,
      fontWeight: 600,
      ...(fontFamily === '' ? {} : { fontFamily }),
    });
}

/** Decided once per tab count: a change of labels alone keeps the bar as it was laid out. */
function useTabBarMode(tabInfos: readonly StyledTabInfo[], measure: LabelMeasure): TabBarMode {
  // A ref rather than state, because the mode is needed in the very render that works it out.
  const remembered = useRef<{ readonly count: number; readonly mode: TabBarMode } | null>(null);
  // At the first render the ref is null, so the count compares as undefined and the mode is
  // computed. Going from two labels to two others keeps it; going to three computes it anew.
  if (remembered.current?.count !== tabInfos.length) {
    const widths = tabInfos.map((info) => tabWidth(info, measure, screenWidth));
    remembered.current = { count: tabInfos.length, mode: tabBarMode(widths, screenWidth) };
  }
  return remembered.current.mode;
}

/**
 * Makes a controller of its own even when one is given, so the hooks run in the same order either
 * way. Only the own one is disposed here, when the count changes or the view goes; a given
 * controller stays its owner's to dispose.
 */
function useController(count: number, initialIndex: number, given: TabController | undefined) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the initial index counts only at the start
  const own = useMemo(() => new TabController({ length: count, initialIndex }), [count]);
  useEffect(() => () => own.dispose(), [own]);
  return given ?? own;
}

/** Tabs over horizontally swipeable pages; the bar scrolls when a label is too wide to share. */
export function StyledTabView(props: StyledTabViewProps) {
  // The check sits outside TabView so that no hook is skipped by the early return. Becoming empty
  // unmounts TabView, and with it the remembered mode, the built pages and the own controller.
  if (props.tabInfos.length === 0 || props.children.length === 0) {
    return <div className={styles.empty} />;
  }
  return <TabView {...props} />;
}

function TabView(props: StyledTabViewProps) {
  const { tabInfos } = props;
  const count = tabInfos.length;
  const controller = useController(count, props.initialIndex ?? 0, props.controller);
  // Made once per mount, so a later change of the body's font is not picked up while the view
  // stays.
  const measure = useMemo(labelMeasure, []);
  const mode = useTabBarMode(tabInfos, measure);
  const displayed = useDisplayedIndex(controller, count);
  useTabChanged(controller, props.onTabChanged);
  const baseId = useId();

  // The mode is remembered but the widths are not: they are worked out from the current labels at
  // each render. Null leaves the tabs to size themselves by their content and padding.
  const widths = mode.fits ? fittedTabWidths(tabInfos, measure, screenWidth) : null;
  return (
    <div className={styles.view}>
      {count > 1 && (
        <TabBar
          controller={controller}
          tabInfos={tabInfos}
          mode={mode}
          widths={widths}
          displayed={displayed}
          baseId={baseId}
        />
      )}
      <TabPages
        controller={controller}
        baseId={baseId}
        hasBar={count > 1}
        buildWhenShown={props.buildPagesWhenShown ?? false}
      >
        {props.children}
      </TabPages>
    </div>
  );
}

/** The tab drawn as selected, from a model kept while the tab count stays. */
function useDisplayedIndex(controller: TabController, count: number): number {
  // Covers the renders before the effect below has subscribed.
  const [displayed, setDisplayed] = useState(controller.index);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the model is replaced when the count changes
  useEffect(() => {
    const model = new StyledTabViewModel(controller);
    // Subscribing delivers the current index at once, so a replaced controller shows its tab
    // without waiting for a change.
    const subscription = model.selectedIndex.subscribe(setDisplayed);
    return () => {
      subscription.unsubscribe();
      model.dispose();
    };
  }, [controller, count]);
  return displayed;
}

/**
 * Reports the controller's index, not the displayed one, so a drag past half-way that returns to
 * its own tab tells nothing.
 */
function useTabChanged(
  controller: TabController,
  onTabChanged: ((index: number) => void) | undefined,
) {
  // Holds the latest callback, so a caller may pass a new function at each render without the
  // effect below running again and repeating the index.
  const callback = useRef(onTabChanged);
  callback.current = onTabChanged;
  // Must keep its identity while the controller stays, or useSyncExternalStore would subscribe
  // anew at each render.
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  // The snapshot is a plain number, so a notification that leaves the index as it was causes no
  // render.
  const index = useSyncExternalStore(subscribe, () => controller.index);
  // Effects run once the frame is committed, and never after the view is gone.
  useEffect(() => {
    callback.current?.(index);
  }, [index]);
}

function TabBar(props: {
  readonly controller: TabController;
  readonly tabInfos: readonly StyledTabInfo[];
  readonly mode: TabBarMode;
  readonly widths: readonly number[] | null;
  readonly displayed: number;
  readonly baseId: string;
}) {
  const { controller, tabInfos, mode, widths, displayed, baseId } = props;
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const { view: indicatorView, indicator } = useIndicator(controller, tabs);

  // Brings the highlighted tab to the middle of a bar that scrolls, also while a drag moves the
  // highlight. The call is skipped where elements lack scrollIntoView.
  useEffect(() => {
    if (mode.scrollable) {
      tabs.current[displayed]?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
    }
  }, [displayed, mode.scrollable]);

  // Left and right arrows move one tab and wrap around. With four tabs, left from 0 gives (0 - 1 +
  // 4) % 4 = 3 and right from 3 gives 0; without the added length the first would be -1. Other
  // keys return early and keep their default action.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    const next = (controller.index + step + tabInfos.length) % tabInfos.length;
    controller.animateTo(next);
    // Focus has to follow by hand, since only the selected tab can be reached with the Tab key.
    tabs.current[next]?.focus();
    event.preventDefault();
  };

  return (
    <div
      role="tablist"
      className={mode.scrollable ? `${styles.bar} ${styles.scrollable}` : styles.bar}
      style={{ backgroundColor: cssColor(indicator.backgroundColor) }}
      onKeyDown={onKeyDown}
    >
      {indicatorView}
      {tabInfos.map((info, i) => {
        // Follows the displayed index, so during a drag the highlight changes at half-way, before
        // the controller's index does.
        const selected = i === displayed;
        const width = widths?.[i];
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
            key={i}
            ref={(element) => {
              // React passes null when the button goes, so readers of this list must expect empty
              // slots.
              tabs.current[i] = element;
            }}
            type="button"
            role="tab"
            id={`${baseId}-tab-${i}`}
            aria-selected={selected}
            aria-controls={`${baseId}-page-${i}`}
            tabIndex={selected ? 0 : -1}
            className={classNames(
              styles.tab,
              !mode.scrollable && styles.filling,
              selected && styles.selected,
            )}
            onClick={() => controller.animateTo(i)}
          >
            <span
              className={width === undefined ? styles.padded : styles.fitted}
              style={width === undefined ? undefined : { width: scaled(width) }}
            >
              <TabContent info={info} selected={selected} />
            </span>
          </button>
        );
      })}
    </div>
  );
}

function TabContent(props: { readonly info: StyledTabInfo; readonly selected: boolean }) {
  // A label names its button by its own text; an icon has none, so the wrapper carries the label
  // for the button's accessible name.
  const { info, selected } = props;
  if (info.kind === 'label') return <span className={styles.label}>{info.label}</span>;
  return (
    <span aria-label={info.label} role="img">
      <StyledImage
        image={info.image}
        width={iconTabSize}
        height={iconTabSize}
        colorInfo={StyledImageColorInfo.configs(
          selected ? info.selectedColorKey : 'uppertabColorTextUnselected',
        )}
      />
    </span>
  );
}

/**
 * The selected tab's square and underline. It follows the controller's animation between tab
 * positions frame by frame, without rendering the bar again.
 */
function useIndicator(
  controller: TabController,
  tabs: { readonly current: readonly (HTMLButtonElement | null)[] },
): { readonly view: ReactNode; readonly indicator: LinedSquareTabIndicator } {
  const configs = useConfigs();
  const box = useRef<HTMLDivElement>(null);
  const square = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  // One colour serves both the square and the bar behind it, which leaves the underline to mark
  // the selected tab.
  const selected = configs.getColor('uppertabColorBackgroundSelected');
  const indicator: LinedSquareTabIndicator = {
    selectedColor: selected,
    backgroundColor: selected,
    borderRadius: 40,
    underline: { color: configs.getColor('uppertabColorUnderbar'), width: underlineWidth },
    padding: { left: 0, top: 0, right: 0, bottom: 0 },
  };

  // Holds the placing function of the latest render, so listeners attached once per controller
  // still use the current colours and sizes.
  const place = useRef<(value: number) => void>(() => {});
  // Blends the two tabs around a fractional position. At 1.25, with tab 1 at left 100 and width 80
  // and tab 2 at left 180 and width 120, the box goes to left 120 with width 90. At a whole number
  // both are the same tab and t is 0.
  place.current = (value: number) => {
    const element = box.current;
    const from = tabs.current[Math.floor(value)];
    const to = tabs.current[Math.ceil(value)];
    // A position before the first or past the last tab finds no element, and the indicator then
    // stays where it was. The loose comparison catches undefined as well as null.
    if (element === null || from == null || to == null) return;
    const t = value - Math.floor(value);
    const left = from.offsetLeft + (to.offsetLeft - from.offsetLeft) * t;
    const width = from.offsetWidth + (to.offsetWidth - from.offsetWidth) * t;
    // A bar 96 pixels high gives a unit of 2 and so an underline of 8 pixels. A height of 0, as
    // before any layout, falls back to a unit of 1.
    const height = element.offsetHeight;
    // One design unit is the bar's height over its 48 units.
    const unit = height / tabBarHeight || 1;
    const paint = paintLinedSquare(
      indicator,
      { left: 0, top: 0, right: width, bottom: height },
      unit,
    );
    // The box carries the offset within the bar, which is why the rectangle painted above starts
    // at 0 and the parts are placed relative to the box.
    element.style.transform = `translateX(${left}px)`;
    element.style.width = `${width}px`;
    setRect(square.current, paint.selected);
    setRect(line.current, paint.underline);
  };

  // Every render may move the tabs; so may a new screen size.
  useLayoutEffect(() => place.current(controller.animationValue));
  useLayoutEffect(() => {
    // Looks up place.current at each call instead of passing it directly, which would tie the
    // listener to the first render's function.
    const stop = controller.addAnimationListener((value) => place.current(value));
    // The indicator is a direct child of the tab list, so its parent is the bar whose size
    // matters.
    const bar = box.current?.parentElement;
    if (bar == null || typeof ResizeObserver === 'undefined') return stop;
    const observer = new ResizeObserver(() => place.current(controller.animationValue));
    observer.observe(bar);
    return () => {
      stop();
      observer.disconnect();
    };
  }, [controller]);

  const view = (
    <div ref={box} className={styles.indicator} aria-hidden="true">
      <div
        ref={square}
        className={styles.square}
        style={{ backgroundColor: cssColor(indicator.selectedColor) }}
      />
      <div
        ref={line}
        className={styles.underline}
        style={{
          backgroundColor: cssColor(indicator.underline.color),
          borderRadius: `${indicator.borderRadius}px`,
        }}
      />
    </div>
  );
  return { view, indicator };
}

function setRect(
  element: HTMLElement | null,
  rect: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  },
): void {
  if (element === null) return;
  element.style.left = `${rect.left}px`;
  element.style.top = `${rect.top}px`;
  element.style.width = `${rect.right - rect.left}px`;
  element.style.height = `${rect.bottom - rect.top}px`;
}

/**
 * The pages that have been in view, each kept once it showed. A tap shows the tapped page alone;
 * a drag also the neighbour it pulls in.
 */
function useShownPages(controller: TabController): ReadonlySet<number> {
  // Starts with the selected page, so the first render already has content.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  useEffect(() => {
    // Returns the same set for a page already in it, which lets React skip the render; a drag
    // calls this at each step.
    const show = (index: number) =>
      setShown((current) => (current.has(index) ? current : new Set([...current, index])));
    // Matters when the controller is replaced: its current page is added, while pages shown under
    // the former one stay.
    show(controller.index);
    const stopIndex = controller.addListener(() => show(controller.index));
    const stopDrag = controller.addAnimationListener((value) => {
      // During a tap's animation the value runs past the tabs in between, which must not be built;
      // the index listener above adds the tapped page.
      if (controller.indexIsChanging) return;
      // At 2.6 this shows pages 2 and 3; at a whole number both calls name the same page.
      show(Math.floor(value));
      show(Math.ceil(value));
    });
    return () => {
      stopIndex();
      stopDrag();
    };
  }, [controller]);
  return shown;
}

/** One page per viewport; a drag moves the controller's animation value, a tap scrolls the pages. */
function TabPages(props: {
  readonly controller: TabController;
  readonly baseId: string;
  readonly hasBar: boolean;
  readonly buildWhenShown: boolean;
  readonly children: readonly ReactNode[];
}) {
  const { controller, baseId } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useShownPages(controller);

  // Keeps scroll position and controller in step both ways: a changed index scrolls the pages, and
  // a scroll by hand moves the controller. The checks of indexIsChanging stop the scrolling a tap
  // causes from being taken for a drag.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    // Read afresh at each use, since the width may change; 1 stands in for a width of 0 so that
    // the divisions below stay finite.
    const pageWidth = () => element.clientWidth || 1;
    // Jumps to the selected page without animation, before the listeners are attached.
    element.scrollLeft = controller.index * pageWidth();
    const follow = () => {
      const target = controller.index * pageWidth();
      // After a drag the pages may already rest on the new index; within one pixel of the target
      // no second scroll is started.
      if (Math.abs(element.scrollLeft - target) >= 1) {
        element.scrollTo?.({ left: target, behavior: 'smooth' });
      }
    };
    const onScroll = () => {
      // With pages 400 wide and index 1, a scroll position of 480 gives 1.2 - 1 = 0.2 of a tab to
      // the right.
      if (!controller.indexIsChanging)
        controller.setOffset(element.scrollLeft / pageWidth() - controller.index);
    };
    const onScrollEnd = () => {
      // The nearest page wins: 650 over a width of 400 is 1.625, which settles on index 2.
      if (!controller.indexIsChanging)
        controller.settle(Math.round(element.scrollLeft / pageWidth()));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    const stop = controller.addListener(follow);
    return () => {
      stop();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, [controller]);

  // The wrapper of a page not yet built is still rendered. It keeps the later pages at their
  // scroll positions and gives each tab's aria-controls an element to point to.
  return (
    <div ref={scroller} className={styles.pages}>
      {props.children.map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
          key={i}
          id={`${baseId}-page-${i}`}
          {...(props.hasBar ? { role: 'tabpanel', 'aria-labelledby': `${baseId}-tab-${i}` } : {})}
          className={styles.page}
        >
          {!props.buildWhenShown || shown.has(i) ? child : null}
        </div>
      ))}
    </div>
  );
}
