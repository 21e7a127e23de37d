/*
 * Draws the page that lists one view category. The two ids in the props select a view model, whose
 * snapshot gives the title and whose methods take the taps and the first sight of the page. The
 * page owns the scrolling element and lends its ref to the list inside it. Colors come from the
 * configs on each render.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { usePreventMultipleTap } from '../../common/hooks/use_prevent_multiple_tap.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageContentsType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import styles from './fan_app_contents.module.css';
import { viewCategoryTitle } from './fan_app_contents_hooks.ts';
import { fanAppContentsListViewModelProvider } from './fan_app_contents_list_view_model_provider.ts';
import { FanAppContentsVerticalList } from './fan_app_contents_vertical_list.tsx';
import { useFanContentsRenderTimer } from './use_fan_contents_render_timer.ts';

/** Every stored content of one view category; scrolling to the end loads the next page. */
export function FanAppContentsListPage(props: {
  readonly organizationId: number;
  readonly viewCategoryId: number;
}) {
  const { organizationId, viewCategoryId } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The key object is new on each render, but the family turns it into text such as 2/11, so equal
  // ids lead to the same key.
  const viewModel = useProvider(
    fanAppContentsListViewModelProvider({ organizationId, viewCategoryId }),
  );
  // Both members are passed without their object, so they must work detached from it. React also
  // needs the same snapshot object back until the state changes, or it would render without end.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  // Empty until the view category is read; the page is drawn meanwhile with a blank title.
  const title = viewCategoryTitle(l10n, state.viewCategory);
  const openDetail = usePreventMultipleTap(viewModel.openDetail);
  // The same text is the type under which the provider of the view model creates this timer.
  const stopRenderTimer = useFanContentsRenderTimer(
    'contentsTopListPageRender',
    viewModel.renderTimer,
  );
  // Kept stable while the timer stop and the view model stay the same. The promise can be dropped
  // because shownFirst catches its own failure.
  const onVisibleFirst = useCallback(() => {
    // Stopped before the show is told, so that the telling is not part of the measured time.
    stopRenderTimer();
    void viewModel.shownFirst();
  }, [stopRenderTimer, viewModel]);
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.contents(
        organizationId,
        NavigationMenuPageContentsType.list(viewCategoryId),
      )}
      title={l10n.fan_app_contents_title}
      leading={StyledAppBarLeading.defaultBack()}
      body={
        <div
          data-page="FanAppContentsListPage"
          ref={scrollRef}
          className={styles.scroll}
          style={{ background: cssColor(configs.getColor('contListCategoryColorBackground')) }}
        >
          <div className={styles.listBody}>
            <div className={styles.listTitle}>
              <StyledText
                text={title}
                fontSize={16}
                fontWeight={700}
                textAlign="center"
                color={configs.getColor('contListCategoryColorCategoryTitleText')}
              />
            </div>
            <FanAppContentsVerticalList
              scrollRef={scrollRef}
              viewCategoryId={viewCategoryId}
              onTap={openDetail}
              newColor={configs.getColor('contListCategoryColorNewText')}
              titleColor={configs.getColor('contListCategoryColorContTitleText')}
              dateColor={configs.getColor('contListCategoryColorPostDateText')}
            />
          </div>
        </div>
      }
      onVisibleFirst={onVisibleFirst}
    />
  );
}
