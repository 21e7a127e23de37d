/*
 * Shows the records of one list kind in tabs. A single notifier, looked up by organization and
 * type, holds the state: the page renders its snapshot and sends checks back through setEnabled
 * and setAllEnabled. Its notice goes to a hook that turns it into a snack bar and reports the
 * closing through onDismissSnackBar, which completes the circle.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { LoadingOverlay } from '../../../view/atoms/progress/loading_overlay.tsx';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import { StyledTabInfo } from '../../../view/molecules/tab/styled_tab_info.ts';
import { StyledTabView } from '../../../view/molecules/tab/styled_tab_view.tsx';
import { useSnackBar } from '../../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarId, type SnackBarIdErrorType } from '../../../view/snack_bar/snack_bar_id.ts';
import type { ShownSnackBar } from '../../../view/snack_bar/snack_bar_messenger.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import styles from './notification_list.module.css';
import { NotificationList } from './notification_list.tsx';
import { notificationListProvider } from './notification_list_provider.ts';
import type { NotificationSettingStateNotifier } from './notification_setting_state_notifier.ts';
import type { NotificationSettingNotice } from './notification_setting_view_model.ts';

/**
 * Has texts for saving only, because the one notice that carries an error is
 * failedToSaveNotifSetting.
 */
const postErrorType = (error: ServerError): SnackBarIdErrorType => {
  switch (error.kind) {
    case 'connectionError':
      return 'failPostDataConnectionError';
    case 'updateRequired':
      return 'failApiRequestUpdateVersion';
    case 'underMaintenance':
      return 'failApiRequestUnderMaintenance';
    case 'other':
      return 'failPostDataOtherError';
  }
};

/** Shows each new notice as a snack bar, tells the notifier when it closed, hides it on leaving. */
function useNoticeSnackBar(
  notice: NotificationSettingNotice | null,
  notifier: NotificationSettingStateNotifier,
): void {
  const snackBar = useSnackBar();
  // Lets the effect below use the snack bar object of the latest render without depending on it.
  // As a dependency, a new object from a later render would run the effect again and show the same
  // notice twice.
  const latest = useRef(snackBar);
  latest.current = snackBar;
  // This page's own snack bars, on show or waiting behind another page's.
  const shown = useRef(new Set<ShownSnackBar>());
  useEffect(() => {
    const { messenger, build } = latest.current;
    // A cleared notice is one whose snack bar has gone already.
    if (notice === null) return;
    const openSettings = () => {
      notifier
        .onOpenSetting()
        .catch((error: unknown) => logger.w('the device settings did not open', error));
    };
    // Both permission notices get a bar with a link that runs openSettings; a failed save gets an
    // error bar without one.
    const id =
      notice.kind === 'failedToSaveNotifSetting'
        ? SnackBarId.error(postErrorType(notice.error))
        : SnackBarId.noIconAndTextLink(
            notice.kind === 'permissionIsDenied'
              ? 'notificationPermissionDenied'
              : 'notificationPermissionLimited',
            openSettings,
          );
    const bar = messenger.showSnackBar(build(id));
    // Remembered until it closes. A set is needed because another notice can arrive while an
    // earlier bar is still showing or waiting.
    shown.current.add(bar);
    // The callback keeps the bar of its own effect run, so when an older bar closes after a newer
    // one was added, only the older one leaves the set.
    void bar.closed.then(() => {
      shown.current.delete(bar);
      notifier.onDismissSnackBar();
    });
  }, [notice, notifier]);
  // The empty dependency list ties this cleanup to unmounting, so a change of notice leaves
  // earlier bars alone. The captured set is the same object the other effect adds to, so bars
  // shown later are hidden too.
  useEffect(() => {
    const bars = shown.current;
    return () => {
      for (const bar of bars) bar.hide();
    };
  }, []);
}

/** The settings of one list kind, by tab, each with its check box and a batch switch. */
export function SettingNotificationTypePage(props: PageProps<'SettingNotificationTypePage'>) {
  const { organizationId, type } = props.values;
  const l10n = useL10n();
  const texts = useLocalizedTextCreator();
  const notifier = useProvider(notificationListProvider({ organizationId, type }));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  useNoticeSnackBar(state.notice, notifier);
  // For talk, titleJsonString only acts as a gate: the title is empty until it holds data, and the
  // name itself then comes from the localized texts.
  const title =
    type === 'talk'
      ? state.titleJsonString.kind === 'data'
        ? l10n.title_setting_talk_push(texts.talkFunctionName())
        : ''
      : type === 'blog'
        ? l10n.title_setting_blog_push
        : l10n.title_setting_news_push;
  // Lists and tab labels are both mapped from tabList, which keeps them in step by position. A
  // batch switch passes its own tab's records: with tabs of 3 and 5, a tap in the second hands
  // over those 5.
  const lists = state.tabList.map((tab, index) => (
    <NotificationList
      // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
      key={index}
      infoList={tab.infoList}
      onCheck={(info, isChecked) => notifier.setEnabled(isChecked, info)}
      onCheckAll={(isChecked) => void notifier.setAllEnabled(isChecked, tab.infoList)}
    />
  ));
  // While tabList is empty no tab view is built, and the overlay gets null as its child.
  return (
    <StyledScaffold
      appBar={{
        title,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div className={styles.tabs} data-page="SettingNotificationTypePage">
          <LoadingOverlay
            isLoading={state.isLoading}
            child={
              lists.length === 0 ? null : (
                <StyledTabView
                  tabInfos={state.tabList.map((tab) => StyledTabInfo.label(tab.tabText))}
                >
                  {lists}
                </StyledTabView>
              )
            }
          />
        </div>
      }
    />
  );
}
