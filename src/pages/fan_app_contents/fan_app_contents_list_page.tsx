import { useCallback, useEffect, useRef } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageContentsType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { fetchFanAppsContentListProvider } from '../../model/providers/fan_app/fan_app_contents_provider.ts';
import { fanContentLoggerProvider } from '../../model/repositories/event_logger/fan_contents_event_logger_provider.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import styles from './fan_app_contents.module.css';
import { useFanAppViewCategory, viewCategoryTitle } from './fan_app_contents_hooks.ts';
import { FanAppContentsVerticalList } from './fan_app_contents_vertical_list.tsx';
import { useOpenContentDetail } from './use_content_taps.ts';
import { useFanContentsRenderTimer } from './use_fan_contents_render_timer.ts';

/** Keeps the organization's first pages fetched while the list shows, without waiting for them. */
function useFirstPagesWatched(organizationId: number): void {
  const fetch = useProvider(fetchFanAppsContentListProvider(organizationId));
  useEffect(() => {
    const subscription = fetch.completedOnce$.subscribe();
    return () => subscription.unsubscribe();
  }, [fetch]);
}

/** Every stored content of one view category; scrolling to the end loads the next page. */
export function FanAppContentsListPage(props: {
  readonly organizationId: number;
  readonly viewCategoryId: number;
}) {
  const { organizationId, viewCategoryId } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const scrollRef = useRef<HTMLDivElement>(null);
  const title = viewCategoryTitle(l10n, useFanAppViewCategory(viewCategoryId));
  const openDetail = useOpenContentDetail(organizationId);
  useFirstPagesWatched(organizationId);
  const events = useProvider(fanContentLoggerProvider({ organizationId, context: null }));
  const stopRenderTimer = useFanContentsRenderTimer('contentsTopListPageRender', organizationId);
  const onVisibleFirst = useCallback(() => {
    stopRenderTimer();
    events
      .logCategoryDetailShow(viewCategoryId)
      .catch((error: unknown) => logger.w('FanAppContentsListPage: the show was not told', error));
  }, [stopRenderTimer, events, viewCategoryId]);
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
              onTap={(contentId) =>
                openDetail(contentId, { from: 'categoryDetail', viewCategoryId })
              }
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
