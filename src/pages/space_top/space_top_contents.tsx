/*
 * Shows the home's newest or free contents as a titled section with a horizontal scroll. The
 * exported widget gets the organization's contents model, asks it to refresh on showing and picks
 * the section by kind. That section observes its own stream and draws nothing while it holds null.
 * Taps go the other way, to the page's view model, and a tapped item brings the view category its
 * contents came with.
 */
import { useEffect } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { FanAppContentsHorizontalScroll } from '../fan_app_contents/fan_app_contents_horizontal_scroll.tsx';
import type { SpaceTopContentsViewModel } from './space_top_contents_view_model.ts';
import { spaceTopContentsViewModelProvider } from './space_top_contents_view_model_provider.ts';
import styles from './space_top_page.module.css';
import type { SpaceTopPageViewModel } from './space_top_page_view_model.ts';
import { SpaceTopListTitle } from './space_top_section.tsx';

/** The organization's newest contents; nothing until there is one. */
function SpaceTopLatestContentsWidget(props: {
  readonly contents: SpaceTopContentsViewModel;
  readonly onMore: () => void;
  readonly onTapItem: (contentId: number, viewCategoryId: number) => void;
}) {
  // Starts as null, the same value the model gives for a section without content, so loading and
  // being empty look alike: no section at all.
  const latest = useObservable(props.contents.latest, null);
  const configs = useConfigs();
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  // Comes after all the hooks, because React needs them called in the same order on each render.
  // Moved above them, it would change their number once the first contents arrive.
  if (latest === null) return null;
  const title = creator.getLocalizedTextFromJsonString(
    configs.get('spacetopRecentContentsTitleText').value,
    l10n.fan_app_contents_latest_label,
  );
  // The title serves both as the heading and as the section's aria-label. The ids and the category
  // come from one value, so they belong together: with ids 5 and 4 in category 30, a tap on the
  // first item calls onTapItem(5, 30).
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
        contentIds={latest.ids}
        newColor={configs.get('spacetopRecentContentColorNewText').value}
        titleColor={configs.get('spacetopRecentContentColorTitleText').value}
        onTap={(contentId) => props.onTapItem(contentId, latest.viewCategoryId)}
      />
    </section>
  );
}

/** The organization's newest free contents over their band; nothing until there is one. */
function SpaceTopFreeContentsWidget(props: {
  readonly contents: SpaceTopContentsViewModel;
  /**
   * Takes the view category of the contents shown, which the latest section's onMore does without.
   */
  readonly onMore: (viewCategoryId: number) => void;
  readonly onTapItem: (contentId: number, viewCategoryId: number) => void;
}) {
  const free = useObservable(props.contents.free, null);
  const configs = useConfigs();
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  // Below this line free is not null, which the handlers rely on when they read its
  // viewCategoryId. As in the latest section, the return has to stay after the hooks.
  if (free === null) return null;
  const title = creator.getLocalizedTextFromJsonString(
    configs.get('spacetopFreeContentsTitleText').value,
    l10n.fan_app_contents_free_text,
  );
  // The band carries a background and a border colour but no content, so it is hidden from screen
  // readers; the items to read are in the scroll beside it in the markup.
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

/** The home's latest or free contents section, with the view model's taps. */
export function SpaceTopContentsWidget(props: {
  readonly kind: 'latestContents' | 'freeContents';
  readonly organizationId: number;
  readonly viewModel: SpaceTopPageViewModel;
}) {
  const { viewModel } = props;
  // Both kinds ask for the same provider with the same id, and the model it gives holds both
  // streams.
  const contents = useProvider(spaceTopContentsViewModelProvider(props.organizationId));
  // Asks for fresh contents when the section mounts, and again if the provider hands over another
  // model. A plain render with the same model does not ask. A home with both sections asks once
  // from each of them.
  useEffect(() => {
    void contents.refreshOnShowing();
  }, [contents]);
  // The page model's handlers are called with void because a tap has nothing to wait for. The two
  // branches are different components, so a change of kind mounts the other section anew rather
  // than reusing its observed value.
  return props.kind === 'latestContents' ? (
    <SpaceTopLatestContentsWidget
      contents={contents}
      onMore={() => void viewModel.onTapLatestContentsMore()}
      onTapItem={(id, category) => void viewModel.onTapLatestContentsItem(id, category)}
    />
  ) : (
    <SpaceTopFreeContentsWidget
      contents={contents}
      onMore={(category) => void viewModel.onTapFreeContentsMore(category)}
      onTapItem={(id, category) => void viewModel.onTapFreeContentsItem(id, category)}
    />
  );
}
