/*
 * Chooses between two layouts by the organization's categories: a carousel row for each category,
 * or one long vertical list when there are none. Both get their view category ids from one shared
 * rows view model, which keeps a stream for each key. Taps on contents go up with a context naming
 * the top page and the view category, so the caller can open and log them without knowing which
 * row was touched.
 */
import type { RefObject } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { FanAppContentsCategory } from '../../model/entities/fan_app/fan_app_contents_view_category.ts';
import type { FanAppContentsGetViewCategoryIdType } from '../../model/providers/fan_app/fan_app_contents_provider.ts';
import type { ContentDetailLogContext } from '../../model/repositories/event_logger/fan_contents_event_logger.ts';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import styles from './fan_app_contents.module.css';
import { FanAppContentsHorizontalScroll } from './fan_app_contents_horizontal_scroll.tsx';
import type { FanAppContentsRowsViewModel } from './fan_app_contents_rows_view_model.ts';
import { fanAppContentsRowsViewModelProvider } from './fan_app_contents_rows_view_model_provider.ts';
import { FanAppContentsTypeTitle } from './fan_app_contents_type_title.tsx';
import { FanAppContentsVerticalList } from './fan_app_contents_vertical_list.tsx';

/**
 * The context is added by the row or list itself, since that is where the view category's id is
 * known.
 */
type ContentTap = (contentId: number, context: ContentDetailLogContext) => void;

/** A row for a view category; absent until its id and some contents are stored. */
function CategoryRow(props: {
  readonly rows: FanAppContentsRowsViewModel;
  readonly idKey: FanAppContentsGetViewCategoryIdType;
  readonly onTapContent: ContentTap;
  readonly onTapTitle: (viewCategoryId: number) => void;
}) {
  const configs = useConfigs();
  // The key object is new on each render, but the view model finds its stream by the key's JSON
  // text. Without that, a render would subscribe afresh and the row could fall back to null for a
  // moment.
  const row = useObservable(props.rows.row(props.idKey), null);
  // Covers an id not yet known, contents not yet emitted and an empty list alike, so a title never
  // stands over an empty row.
  if (row === null) return null;
  // This id is not the category's own: category 11 may be shown through view category 30, and
  // titles, taps and logs use 30.
  const { viewCategoryId, ids } = row;
  return (
    <div data-category-row={viewCategoryId}>
      <FanAppContentsTypeTitle
        viewCategoryId={viewCategoryId}
        titleColor={configs.getColor('smallCarouselAllColorSectionTitleText')}
        link={{
          onTap: props.onTapTitle,
          color: configs.getColor('smallCarouselAllColorSupportText'),
          icon: configs.getImage('smallCarouselAllImageRightIcon'),
          iconColorKey: 'smallCarouselAllColorContTitleText',
        }}
      />
      <FanAppContentsHorizontalScroll
        contentIds={ids}
        onTap={(contentId) => props.onTapContent(contentId, { from: 'top', viewCategoryId })}
        newColor={configs.getColor('smallCarouselAllColorNewText')}
        titleColor={configs.getColor('smallCarouselAllColorContTitleText')}
      />
    </div>
  );
}

/** Without categories: every content of the organization, paged at the end of the scroll. */
function AllContentsList(props: {
  readonly rows: FanAppContentsRowsViewModel;
  readonly organizationId: number;
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly onTapContent: ContentTap;
}) {
  const configs = useConfigs();
  // Asks for the id alone, not for a row, so the section and its title appear even while there are
  // no contents; the vertical list below gets the id and no content ids.
  const viewCategoryId = useObservable(
    props.rows.viewCategoryId({ kind: 'all', id: props.organizationId }),
    null,
  );
  if (viewCategoryId === null) return null;
  return (
    <section
      className={styles.section}
      style={{ background: cssColor(configs.getColor('contListAllColorBackground')) }}
    >
      <FanAppContentsTypeTitle
        viewCategoryId={viewCategoryId}
        titleColor={configs.getColor('contListAllColorSectionTitleText')}
      />
      <FanAppContentsVerticalList
        scrollRef={props.scrollRef}
        viewCategoryId={viewCategoryId}
        onTap={(contentId) => props.onTapContent(contentId, { from: 'top', viewCategoryId })}
        newColor={configs.getColor('contListAllColorNewText')}
        titleColor={configs.getColor('contListAllColorText')}
        dateColor={configs.getColor('contListAllColorDateText')}
      />
    </section>
  );
}

/** The contents by category, then (when shown) the row of all contents. */
export function FanAppContentsRemainingList(props: {
  /**
   * Used only by the layout without categories; the carousel rows do not need it.
   */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly organizationId: number;
  /** None while they are read. */
  readonly categories: readonly FanAppContentsCategory[] | null;
  /**
   * Has no effect when there are no categories, as all contents are listed then anyway.
   */
  readonly showAll: boolean;
  readonly onTapContent: ContentTap;
  readonly onTapTitle: (viewCategoryId: number) => void;
}) {
  const configs = useConfigs();
  // One view model serves all the rows. It is taken before the early exits below because hooks
  // must run in the same order on each render.
  const rows = useProvider(fanAppContentsRowsViewModelProvider);
  const { organizationId, categories } = props;
  // Null and an empty list mean different things. Drawing nothing for null keeps the list of all
  // contents from flashing up before the categories arrive.
  if (categories === null) return null;
  if (categories.length === 0) {
    return (
      <AllContentsList
        rows={rows}
        organizationId={organizationId}
        scrollRef={props.scrollRef}
        onTapContent={props.onTapContent}
      />
    );
  }
  // Rows keep the order of the categories, with all contents last: categories 11 and 12 with
  // showAll give up to three rows. A row without contents draws nothing, but the section and its
  // background remain.
  return (
    <section
      className={styles.section}
      style={{ background: cssColor(configs.getColor('smallCarouselAllColorBackground')) }}
    >
      {categories.map((category) => (
        <CategoryRow
          key={category.id}
          rows={rows}
          idKey={{ kind: 'category', id: organizationId, categoryId: category.id }}
          onTapContent={props.onTapContent}
          onTapTitle={props.onTapTitle}
        />
      ))}
      {props.showAll ? (
        <CategoryRow
          rows={rows}
          idKey={{ kind: 'all', id: organizationId }}
          onTapContent={props.onTapContent}
          onTapTitle={props.onTapTitle}
        />
      ) : null}
    </section>
  );
}
