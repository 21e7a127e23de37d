import type { RefObject } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { FanAppContentsCategory } from '../../model/entities/fan_app/fan_app_contents_view_category.ts';
import {
  type FanAppContentsGetViewCategoryIdType,
  fanAppContentListProvider,
  fanAppContentsGetViewCategoryIdProvider,
} from '../../model/providers/fan_app/fan_app_contents_provider.ts';
import type { ContentDetailLogContext } from '../../model/repositories/event_logger/fan_contents_event_logger.ts';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import styles from './fan_app_contents.module.css';
import { FanAppContentsHorizontalScroll } from './fan_app_contents_horizontal_scroll.tsx';
import { FanAppContentsTypeTitle } from './fan_app_contents_type_title.tsx';
import { FanAppContentsVerticalList } from './fan_app_contents_vertical_list.tsx';

type ContentTap = (contentId: number, context: ContentDetailLogContext) => void;

function useViewCategoryId(key: FanAppContentsGetViewCategoryIdType): number | null {
  return useObservable(useProvider(fanAppContentsGetViewCategoryIdProvider(key)), null);
}

function CategoryRowOf(props: {
  readonly viewCategoryId: number;
  readonly onTapContent: ContentTap;
  readonly onTapTitle: (viewCategoryId: number) => void;
}) {
  const configs = useConfigs();
  const list = useProvider(fanAppContentListProvider(props.viewCategoryId));
  const ids = useObservable(list.ids$, null);
  if (ids === null || ids.length === 0) return null;
  const { viewCategoryId } = props;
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

/** A row for a view category; absent until its id and some contents are stored. */
function CategoryRow(props: {
  readonly idKey: FanAppContentsGetViewCategoryIdType;
  readonly onTapContent: ContentTap;
  readonly onTapTitle: (viewCategoryId: number) => void;
}) {
  const viewCategoryId = useViewCategoryId(props.idKey);
  if (viewCategoryId === null) return null;
  return (
    <CategoryRowOf
      viewCategoryId={viewCategoryId}
      onTapContent={props.onTapContent}
      onTapTitle={props.onTapTitle}
    />
  );
}

/** Without categories: every content of the organization, paged at the end of the scroll. */
function AllContentsList(props: {
  readonly organizationId: number;
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly onTapContent: ContentTap;
}) {
  const configs = useConfigs();
  const viewCategoryId = useViewCategoryId({ kind: 'all', id: props.organizationId });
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
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly organizationId: number;
  /** None while they are read. */
  readonly categories: readonly FanAppContentsCategory[] | null;
  readonly showAll: boolean;
  readonly onTapContent: ContentTap;
  readonly onTapTitle: (viewCategoryId: number) => void;
}) {
  const configs = useConfigs();
  const { organizationId, categories } = props;
  if (categories === null) return null;
  if (categories.length === 0) {
    return (
      <AllContentsList
        organizationId={organizationId}
        scrollRef={props.scrollRef}
        onTapContent={props.onTapContent}
      />
    );
  }
  return (
    <section
      className={styles.section}
      style={{ background: cssColor(configs.getColor('smallCarouselAllColorBackground')) }}
    >
      {categories.map((category) => (
        <CategoryRow
          key={category.id}
          idKey={{ kind: 'category', id: organizationId, categoryId: category.id }}
          onTapContent={props.onTapContent}
          onTapTitle={props.onTapTitle}
        />
      ))}
      {props.showAll ? (
        <CategoryRow
          idKey={{ kind: 'all', id: organizationId }}
          onTapContent={props.onTapContent}
          onTapTitle={props.onTapTitle}
        />
      ) : null}
    </section>
  );
}
