/*
 * Renders a grid together with a row of minus and plus buttons for each of its tunable values. The
 * settings live in one state object; a press replaces it with the result of
 * `steppedGridTestSettings`, and the next render passes the new numbers to the grid. The rows come
 * from `gridTestValues`, so a value added there gets its row here, but it affects the grid only
 * once it is passed on below.
 */
import { useState } from 'react';
import { scaled } from '../../../view/atoms/text/scaled.ts';
import { EdgeInsets } from '../../../view/molecules/list/edge_insets.ts';
import { StyledSliverGrid } from '../../../view/molecules/list/styled_sliver_grid.tsx';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import {
  type GridTestSettings,
  gridTestItemColor,
  gridTestValues,
  gridTestValueText,
  initialGridTestSettings,
  steppedGridTestSettings,
} from './grid_test_values.ts';
import styles from './grid_view_test_page.module.css';

/** The design system's grid under five tunable values; a bare app bar holds the way back. */
export function GridViewTestPage() {
  const [settings, setSettings] = useState<GridTestSettings>(initialGridTestSettings);
  // The signs on the buttons are the same in every row, so the `aria-label` adds the value's name,
  // as in "itemHeight +". The lower limits are kept by the stepping function, not by disabling a
  // button: at `gridCount` 1 a press on minus gives 1 again, so the grid is not asked for zero
  // columns. Item colours depend on the index alone, so going from 10 to 20 items leaves the first
  // ten as they were.
  const body = (
    <div className={styles.page} data-page="GridViewTestPage">
      {gridTestValues.map((value) => (
        <div key={value.label} className={styles.value} data-grid-value={value.label}>
          <span>
            {value.label}: {gridTestValueText(settings, value)}
          </span>
          <span className={styles.buttons}>
            <button
              type="button"
              className={styles.step}
              aria-label={`${value.label} −`}
              onClick={() => setSettings(steppedGridTestSettings(settings, value, -1))}
            >
              −
            </button>
            <button
              type="button"
              className={styles.step}
              aria-label={`${value.label} +`}
              onClick={() => setSettings(steppedGridTestSettings(settings, value, 1))}
            >
              +
            </button>
          </span>
        </div>
      ))}
      <div className={styles.grid} data-grid>
        <StyledSliverGrid
          crossAxisCount={settings.gridCount}
          itemCount={settings.itemCount}
          padding={EdgeInsets.all(10)}
          mainAxisSpacing={settings.itemVerticalSpace}
          crossAxisSpacing={settings.itemHorizontalSpace}
          itemBuilder={(index) => (
            <div
              className={styles.item}
              data-grid-item={index}
              style={{ height: scaled(settings.itemHeight), background: gridTestItemColor(index) }}
            />
          )}
        />
      </div>
    </div>
  );
  return <StyledScaffold appBar={{}} body={body} />;
}
