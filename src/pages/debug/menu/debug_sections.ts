/*
 * Describes the debug menu as data: titled sections of entries, each a label with the action its
 * tap runs. Building the list runs none of the actions; it wraps calls to the view model in
 * functions for the page to call later. Actions with something to tell return a notice, and those
 * without go through a wrapper that answers null. The function holds no state, so the page can
 * call it again at every render.
 */
import { getDebugDashboardPath } from '../../../common/router/paths/account_paths.ts';
import { getNotificationTypeSettingPagePath } from '../../../common/router/paths/settings_paths.ts';
import type { DebugMenuViewModel, DebugNotice, DebugPushedPage } from './debug_menu_view_model.ts';

export interface DebugEntry {
  /**
   * Also the entry's React key in the page and the name its tests look it up by, so two entries of
   * one section must not share a label.
   */
  readonly label: string;
  /** Resolves with a text to show in a snack bar, or null. */
  readonly tap: () => DebugNotice | Promise<DebugNotice>;
}

export interface DebugSection {
  /**
   * Serves as the section's React key too, so titles must differ from one another.
   */
  readonly title: string;
  readonly entries: readonly DebugEntry[];
}

/**
 * Turns an action without a result into a tap that resolves with null, meaning no snack bar. Being
 * async, it also turns an exception the action throws into a rejected promise.
 */
const quietly =
  (action: () => void | Promise<void>): DebugEntry['tap'] =>
  async () => {
    // For an action that returns its promise, such as the log export, the tap ends when the work
    // does, and a failure rejects the tap. Actions that return nothing, such as push, end at once
    // and log their later failures in the view model.
    await action();
    return null;
  };

/** The menu's sections and their entries, in the order a tester finds them. */
export function debugSections(
  viewModel: DebugMenuViewModel,
  translationLang: string,
): readonly DebugSection[] {
  // Gives back a tap, not a navigation: the view model's push runs when the entry is tapped.
  const push = (location: string) => quietly(() => viewModel.push(location));
  const open = (page: DebugPushedPage) => quietly(() => viewModel.open(page));
  // The ticker entries give their period in seconds and the view model multiplies it, so 3 starts
  // the ticker with 3000 milliseconds.
  return [
    {
      title: '情報・ログ',
      entries: [
        { label: 'Information', tap: push('/debug/information') },
        { label: 'DL logs', tap: quietly(() => viewModel.exportLogs()) },
        { label: 'DB view', tap: open('database') },
        { label: 'preferences viewer', tap: open('preferences') },
        { label: 'persistent storage viewer', tap: push('/debug/persistent_storage') },
        {
          label: `翻訳言語コード: ${translationLang}`,
          // Not wrapped, because the wrapper would drop the notice. With ko as the language it
          // answers "translationLang: ko".
          tap: () => viewModel.translationLangNotice(),
        },
      ],
    },
    {
      title: '正式画面ショートカット',
      entries: [
        { label: 'Confirm Account', tap: push('/confirm-account') },
        { label: 'プロフィールの新規作成', tap: push('/create-profile') },
        { label: '組織選択画面へ遷移', tap: quietly(() => viewModel.go('/organization')) },
        {
          label: 'トーク通知設定画面',
          // For organization 4 this pushes
          // /organization/4/settings/notification/notification-type/talk; with no organization the
          // path is never built and the notice says so.
          tap: () =>
            viewModel.pushForOrganization((id) => getNotificationTypeSettingPagePath(id, 'talk')),
        },
      ],
    },
    {
      title: 'アカウント・ログイン',
      entries: [
        { label: 'VORNEX Login Debug', tap: open('vornexDebug') },
        { label: 'VORNEXログイン切り替え', tap: () => viewModel.flipVornexLogin() },
      ],
    },
    {
      title: '汎用テスト画面',
      entries: [
        { label: 'Api test', tap: push('/debug/api_test') },
        { label: 'Config test', tap: push('/debug/config_test') },
        { label: 'empty state viewer', tap: push('/debug/empty_state_viewer') },
        { label: 'grid view test page', tap: push('/debug/grid_view_test') },
        { label: 'Keyboard height test', tap: push('/debug/keyboard_height_test') },
      ],
    },
    {
      title: '機能別デバッグ',
      entries: [
        { label: 'Terms state notifier debug', tap: push('/debug/terms_state_notifier') },
        {
          label: '[FANAPP] Dashboard',
          // Organization 4 gives /debug/dashboard?org_id=4.
          tap: () => viewModel.pushForOrganization((id) => getDebugDashboardPath(id)),
        },
        { label: 'seal_status page', tap: push('/debug/seal') },
        {
          label: 'DEBUG SHOW SMART APP BANNER',
          tap: quietly(() => viewModel.toggleSmartAppBanner()),
        },
        {
          label: '[一時] 署名メディア更新 1秒周期 開始',
          tap: quietly(() => viewModel.startTicker(1)),
        },
        {
          label: '[一時] 署名メディア更新 3秒周期 開始',
          tap: quietly(() => viewModel.startTicker(3)),
        },
        { label: '[一時] 署名メディア更新 停止', tap: quietly(() => viewModel.stopTicker()) },
      ],
    },
    {
      title: 'リセット・クリア',
      entries: [
        {
          label: 'Reset spacetop animation',
          tap: quietly(() => viewModel.resetSpaceTopAnimations()),
        },
        { label: 'Reset image cache', tap: quietly(() => viewModel.resetImageCaches()) },
        { label: 'Reset migrate flag', tap: quietly(() => viewModel.resetMigrationFlag()) },
        { label: 'seal all messages', tap: quietly(() => viewModel.sealAllMessages()) },
      ],
    },
  ];
}
