import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import styles from './wheel_picker.module.css';
import {
  centredRow,
  itemOfRow,
  needsNewWindow,
  recentredRow,
  renderedRows,
  rowCount,
  rowOfItem,
  steppedRow,
  type WheelItems,
} from './wheel_picker_model.ts';

export interface WheelPickerProps {
  readonly itemCount: number;
  /** After the last item comes the first again. */
  readonly looping: boolean;
  readonly initialItem: number;
  readonly label: (item: number) => string;
  /** Called with the item that came to the centre line. */
  readonly onSelectedItemChanged: (item: number) => void;
}

// A looping wheel is moved back into its middle copy once the scrolling has come to rest.
const settleDelayMs = 150;

/**
 * A drum of 32-unit rows in a 200-unit window whose centred row is the selection. Scrolling
 * snaps to rows; the arrow keys and a tap on a row turn it too.
 */
export function WheelPicker(props: WheelPickerProps) {
  const { itemCount, looping, onSelectedItemChanged } = props;
  const wheel = useMemo<WheelItems>(() => ({ itemCount, looping }), [itemCount, looping]);
  const box = useRef<HTMLDivElement>(null);
  const row = useRef(rowOfItem(props.initialItem, wheel));
  const selectedRef = useRef(props.initialItem);
  const [selected, setSelected] = useState(props.initialItem);
  // Only the rows near the centre are laid out: the year wheel spans thousands.
  const [shown, setShown] = useState(() => renderedRows(row.current, wheel));
  // Moving back into the middle copy changes the selected row but not the item.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const id = useId();

  // Rows are sized in design units, so their pixel height is read from the laid-out page.
  const rowExtent = (): number =>
    box.current?.querySelector<HTMLElement>('[role="option"]')?.offsetHeight ?? 0;

  const scrollToRow = (target: number, behavior: ScrollBehavior) => {
    const extent = rowExtent();
    if (extent > 0) box.current?.scrollTo({ top: target * extent, behavior });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once, where the wheel starts
  useLayoutEffect(() => scrollToRow(row.current, 'instant'), []);
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const select = (nextRow: number) => {
    row.current = nextRow;
    if (needsNewWindow(nextRow, shown, wheel)) setShown(renderedRows(nextRow, wheel));
    const item = itemOfRow(nextRow, wheel);
    if (item === selectedRef.current) return;
    selectedRef.current = item;
    setSelected(item);
    onSelectedItemChanged(item);
  };

  const onScroll = () => {
    const element = box.current;
    const extent = rowExtent();
    if (element === null || extent <= 0) return;
    select(centredRow(element.scrollTop, extent, wheel));
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const recentred = recentredRow(row.current, wheel);
      if (recentred === row.current) return;
      row.current = recentred;
      setShown(renderedRows(recentred, wheel));
      element.scrollTop = recentred * extent;
      redraw();
    }, settleDelayMs);
  };

  const turnTo = (target: number) => {
    select(target);
    if (rowExtent() > 0) scrollToRow(target, 'smooth');
    // Without a laid-out page nothing scrolls, so nothing would move the row back later.
    else row.current = recentredRow(target, wheel);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const delta = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (delta === 0) return;
    event.preventDefault();
    turnTo(steppedRow(row.current, delta, wheel));
  };

  // Rows redraw only when their text or selection changes.
  const turnToLatest = useRef(turnTo);
  turnToLatest.current = turnTo;
  const onTapRow = useCallback((rowIndex: number) => turnToLatest.current(rowIndex), []);

  const rows = Array.from({ length: shown.end - shown.start }, (_, index) => shown.start + index);
  return (
    <div className={styles.window}>
      <div className={styles.band} />
      <div
        ref={box}
        className={styles.wheel}
        role="listbox"
        tabIndex={0}
        aria-activedescendant={`${id}-${row.current}`}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <RowSpace rows={shown.start} />
        {rows.map((rowIndex) => {
          const item = itemOfRow(rowIndex, wheel);
          return (
            <WheelRow
              key={rowIndex}
              id={`${id}-${rowIndex}`}
              row={rowIndex}
              text={props.label(item)}
              selected={rowIndex === row.current && item === selected}
              onTap={onTapRow}
            />
          );
        })}
        <RowSpace rows={rowCount(wheel) - shown.end} />
      </div>
    </div>
  );
}

/** The height of rows that are not laid out, so the scroll range stays the whole wheel's. */
function RowSpace(props: { readonly rows: number }) {
  return props.rows > 0 ? (
    <div className={styles.space} style={{ '--rows': props.rows } as CSSProperties} />
  ) : null;
}

const WheelRow = memo(function WheelRow(props: {
  readonly id: string;
  readonly row: number;
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: (row: number) => void;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the listbox takes the arrow keys for its rows
    <div
      id={props.id}
      className={styles.item}
      role="option"
      aria-selected={props.selected}
      tabIndex={-1}
      onClick={() => props.onTap(props.row)}
    >
      <StyledText text={props.text} fontSize={22} maxLines={1} />
    </div>
  );
});
