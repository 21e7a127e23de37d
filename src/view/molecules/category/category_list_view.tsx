/*
 * Draws categories as titled grids of round icons in one list. The caller's iconList turns each
 * category into icon data using the current configuration, so this view needs no knowledge of taps
 * or badges. Titles and colours come from CategoryInfoExt, and one placeholder image, read from
 * the configuration, serves as the fallback for every icon.
 */
import { Fragment } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { Configs } from '../../../model/entities/config2/configs.ts';
import {
  type CategoryInfo,
  CategoryInfoExt,
} from '../../../model/repositories/company/company_info.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { LabeledRoundIcon } from '../field/labeled_round_icon.tsx';
import type { LabeledRoundIconInfo } from '../field/labeled_round_icon_info.ts';
import { StyledSliverGrid } from '../list/styled_sliver_grid.tsx';
import { StyledSliverTitle } from '../list/styled_sliver_title.tsx';
import styles from './category_list_view.module.css';

/** The icons of one category's rooms, in the category's order. */
export type CategoryIconList = (
  configs: Configs,
  category: CategoryInfo,
) => readonly LabeledRoundIconInfo[];

export interface CategoryListViewProps {
  readonly categories: readonly CategoryInfo[];
  readonly iconList: CategoryIconList;
}

/**
 * Icons in a full row; four rooms make a row of three and a row of one.
 */
const columns = 3;

/**
 * A company's categories from top to bottom, each a title in its colour over a grid of its
 * rooms, with a line between categories. Always scrollable, so a short list still bounces.
 */
export function CategoryListView(props: CategoryListViewProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  const placeholder = configs.get('groupiconImageDefault').value;
  return (
    <div className={styles.list}>
      <div className={styles.content}>
        {props.categories.map((category, index) => {
          // Asked again on each render, so the icons are built from the configuration that this
          // render sees.
          const icons = props.iconList(configs, category);
          // The kind is the React key, so a list may hold at most one category of each kind. The
          // line is left out after the last category: with two, index 0 passes the test index < 1
          // and index 1 does not.
          return (
            <Fragment key={category.kind}>
              <section data-category={category.kind}>
                <StyledSliverTitle
                  title={CategoryInfoExt.label(category, l10n)}
                  color={CategoryInfoExt.color(category, configs)}
                />
                <StyledSliverGrid
                  crossAxisCount={columns}
                  itemCount={icons.length}
                  itemBuilder={(i) => {
                    const info = icons[i];
                    // An index outside the list gives undefined and draws an empty cell.
                    return info === undefined ? null : (
                      <LabeledRoundIcon info={info} fallbackImage={placeholder} />
                    );
                  }}
                  padding={{ left: 16, top: 8, right: 16, bottom: 16 }}
                  mainAxisSpacing={16}
                  crossAxisSpacing={16}
                />
              </section>
              {index < props.categories.length - 1 && <hr className={styles.divider} />}
            </Fragment>
          );
        })}
        <div className={styles.end} />
      </div>
    </div>
  );
}
