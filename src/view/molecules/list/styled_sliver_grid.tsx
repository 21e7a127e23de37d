import type { ReactNode } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import { scaled } from '../../atoms/text/scaled.ts';
import { type EdgeInsets, paddingCss } from './edge_insets.ts';
import { gridRows } from './grid_rows.ts';
import styles from './styled_sliver_grid.module.css';

export interface StyledSliverGridProps {
  /** Cells per row. */
  readonly crossAxisCount: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** In design units, like the spacings. */
  readonly padding: EdgeInsets;
  /** Between rows; none below the last. */
  readonly mainAxisSpacing: number;
  /** Between the cells of a row; none after the last. */
  readonly crossAxisSpacing: number;
}

/** Rows of equal-width cells inside the page's own scroll view. */
export function StyledSliverGrid(props: StyledSliverGridProps) {
  const rows = gridRows(props.itemCount, props.crossAxisCount);
  return (
    <div
      className={styles.grid}
      style={{ ...paddingCss(props.padding), rowGap: scaled(props.mainAxisSpacing) }}
    >
      {rows.map((cells, row) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position
          key={row}
          className={styles.row}
          style={{ columnGap: scaled(props.crossAxisSpacing) }}
        >
          {cells.map((index, column) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position
            <div key={column} className={styles.cell}>
              {index === null ? null : props.itemBuilder(index)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export type GridScrollPhysics = 'alwaysScrollable' | 'neverScrollable';

export interface StyledGridViewProps extends StyledSliverGridProps {
  /** Always scrollable unless told otherwise. */
  readonly physics?: GridScrollPhysics;
  /** As tall as its rows instead of filling its parent. */
  readonly shrinkWrap: boolean;
}

/** A vertical scroll view holding one grid. */
export function StyledGridView(props: StyledGridViewProps) {
  const { physics, shrinkWrap, ...grid } = props;
  const className = classNames(
    styles.view,
    !shrinkWrap && styles.fill,
    physics === 'neverScrollable' && styles.neverScrollable,
  );
  return (
    <div className={className}>
      <StyledSliverGrid {...grid} />
    </div>
  );
}
