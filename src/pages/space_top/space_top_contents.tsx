import { useEffect } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import {
  fanAppContentsGetViewCategoryIdProvider,
  fetchFanAppsContentListProvider,
  freeFanAppContentListProvider,
  latestFanAppContentListProvider,
} from '../../model/providers/fan_app/fan_app_contents_provider.ts';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { FanAppContentsHorizontalScroll } from '../fan_app_contents/fan_app_contents_horizontal_scroll.tsx';
import styles from './space_top_page.module.css';
import type { SpaceTopPageViewModel } from './space_top_page_view_model.ts';
import { SpaceTopListTitle } from './space_top_section.tsx';

/** The organization's newest contents; nothing until there is one. */
function SpaceTopLatestContentsWidget(props: {
  readonly organizationId: number;
  readonly onMore: () => void;
  readonly onTapItem: (contentId: number, viewCategoryId: number) => void;
}) {
  const { organizationId } = props;
  const ids = useObservable(useProvider(latestFanAppContentListProvider(organizationId)), null);
  const viewCategoryId = useObservable(
    useProvider(fanAppContentsGetViewCategoryIdProvider({ kind: 'all', id: organizationId })),
    null,
  );
  const configs = useConfigs();
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  if (ids === null || ids.length === 0 || viewCategoryId === null) return null;
  const title = creator.getLocalizedTextFromJsonString(
    configs.get('spacetopRecentContentsTitleText').value,
    l10n.fan_app_contents_latest_label,
  );
  return (
    <section className={styles.contents} data-space-top-part="latestContents" aria-label={title}>
      <SpaceTopListTitle
        title={title}
        titleColor={configs.get('spacetopRecentContentColorSectionTitleText').value}
        moreColor={configs.get('spacetopRecentColorMore').value}
        moreImage={configs.get('spacetopRecentImageMore').value}
        onMore={props.onMore}
      />
      <FanAppContentsHorizontalScroll
        contentIds={ids}
        newColor={configs.get('spacetopRecentContentColorNewText').value}
        titleColor={configs.get('spacetopRecentContentColorTitleText').value}
        onTap={(contentId) => props.onTapItem(contentId, viewCategoryId)}
      />
    </section>
  );
}

/** The organization's newest free contents over their band; nothing until there is one. */
function SpaceTopFreeContentsWidget(props: {
  readonly organizationId: number;
  readonly onMore: (viewCategoryId: number) => void;
  readonly onTapItem: (contentId: number, viewCategoryId: number) => void;
}) {
  const free = useObservable(
    useProvider(freeFanAppContentListProvider(props.organizationId)),
    null,
  );
  const configs = useConfigs();
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  if (free === null || free.ids.length === 0) return null;
  const title = creator.getLocalizedTextFromJsonString(
    configs.get('spacetopFreeContentsTitleText').value,
    l10n.fan_app_contents_free_text,
  );
  return (
    <section className={styles.contents} data-space-top-part="freeContents" aria-label={title}>
      <SpaceTopListTitle
        title={title}
        titleColor={configs.get('spacetopFreeContentColorSectionTitleText').value}
        moreColor={configs.get('spacetopFreeColorMore').value}
        moreImage={configs.get('spacetopFreeImageMore').value}
        onMore={() => props.onMore(free.viewCategoryId)}
      />
      <div className={styles.contentsBanded}>
        <div
          className={styles.contentsBand}
          style={{
            background: cssColor(configs.get('spacetopFreeContentColorTitleBackground').value),
            borderColor: cssColor(configs.get('spacetopFreeContentColorBorder').value),
          }}
          aria-hidden="true"
        />
        <FanAppContentsHorizontalScroll
          contentIds={free.ids}
          newColor={configs.get('spacetopFreeContentColorNewText').value}
          titleColor={configs.get('spacetopFreeContentColorTitleText').value}
          onTap={(contentId) => props.onTapItem(contentId, free.viewCategoryId)}
        />
      </div>
    </section>
  );
}

/**
 * The contents' first pages are kept for the app's life, so each showing of the home asks for
 * them again; both sections of one showing share the run.
 */
function useRefreshOnShowing(organizationId: number): void {
  const firstPages = useProvider(fetchFanAppsContentListProvider(organizationId));
  useEffect(() => {
    void firstPages.refresh();
  }, [firstPages]);
}

/** The home's latest or free contents section, with the view model's taps. */
export function SpaceTopContentsWidget(props: {
  readonly kind: 'latestContents' | 'freeContents';
  readonly organizationId: number;
  readonly viewModel: SpaceTopPageViewModel;
}) {
  const { viewModel } = props;
  useRefreshOnShowing(props.organizationId);
  return props.kind === 'latestContents' ? (
    <SpaceTopLatestContentsWidget
      organizationId={props.organizationId}
      onMore={() => void viewModel.onTapLatestContentsMore()}
      onTapItem={(id, category) => void viewModel.onTapLatestContentsItem(id, category)}
    />
  ) : (
    <SpaceTopFreeContentsWidget
      organizationId={props.organizationId}
      onMore={(category) => void viewModel.onTapFreeContentsMore(category)}
      onTapItem={(id, category) => void viewModel.onTapFreeContentsItem(id, category)}
    />
  );
}
