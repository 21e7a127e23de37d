import { describe, expect, it } from 'vitest';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type DebugMenuSources, DebugMenuViewModel } from './debug_menu_view_model.ts';
import { debugSections } from './debug_sections.ts';

/**
 * A language source that starts at ja and lets a test change it. The view model needs both its
 * snapshot and its subscription, so a plain string would not do.
 */
class Lang extends StateNotifier<string> {
  constructor() {
    super('ja');
  }

  set(code: string): void {
    this.state = code;
  }
}

function fixture(options: { organizationId?: number | null; selected?: number | null } = {}) {
  const pushed: string[] = [];
  const toggled: number[] = [];
  const lang = new Lang();
  const flips: string[] = [];
  // Pushes, flips and banner toggles leave a record; the remaining actions do nothing.
  const sources: DebugMenuSources = {
    organizationId: options.organizationId ?? null,
    push: async (location) => {
      pushed.push(location);
    },
    go: async () => {},
    translationLang: lang,
    exportDebugLogs: async () => {},
    flipVornexLogin: async () => {
      flips.push('flip');
      return 'VORNEXLogin: true -> false';
    },
    // Kept apart from organizationId so that a test can give the menu one organization and the app
    // another.
    selectedOrganizationId: () => options.selected ?? null,
    toggleSmartAppBanner: (id) => toggled.push(id),
    ticker: { start: () => {}, stopAndCleanUp: async () => {} },
    resetSpaceTopAnimations: () => {},
    resetImageCaches: () => {},
    resetMigrationFlag: async () => {},
    sealAllMessages: async () => {},
  };
  return { viewModel: new DebugMenuViewModel(sources), pushed, toggled, lang, flips };
}

/**
 * Builds the sections anew from the current snapshot at every call, so a label that depends on
 * state is looked up as it reads now, not as it read when the fixture was made.
 */
const entry = (viewModel: DebugMenuViewModel, label: string) => {
  const found = debugSections(viewModel, viewModel.getSnapshot().translationLang)
    .flatMap((section) => section.entries)
    .find((each) => each.label === label);
  // Throwing here makes a renamed label fail with its name instead of with a call on undefined.
  if (found === undefined) throw new Error(`no entry ${label}`);
  return found;
};

describe('DebugMenuViewModel', () => {
  it.each([
    ['トーク通知設定画面', '/organization/4/settings/notification/notification-type/talk'],
    ['[FANAPP] Dashboard', '/debug/dashboard?org_id=4'],
  ])('opens %s for the menu’s organization', async (label, location) => {
    const { viewModel, pushed } = fixture({ organizationId: 4 });
    expect(await entry(viewModel, label).tap()).toBeNull();
    expect(pushed).toEqual([location]);
  });

  it.each(['トーク通知設定画面', '[FANAPP] Dashboard'])(
    'says "組織が未選択です" for %s without an organization, and goes nowhere',
    async (label) => {
      const { viewModel, pushed } = fixture();
      expect(await entry(viewModel, label).tap()).toBe('組織が未選択です');
      expect(pushed).toEqual([]);
    },
  );

  it('tells what the membership sign-in flip changed', async () => {
    const { viewModel, flips } = fixture();
    expect(await entry(viewModel, 'VORNEXログイン切り替え').tap()).toBe(
      'VORNEXLogin: true -> false',
    );
    expect(flips).toEqual(['flip']);
  });

  it.each([
    ['the selected organization, not the menu’s', 3, [3]],
    ['nothing without a selected organization', null, []],
  ])('toggles the smart app banner of %s', async (_case, selected, toggled) => {
    // The menu has 9 while the app has 3 or none, so a toggle that used the menu's organization
    // would record 9 and fail both cases.
    const run = fixture({ organizationId: 9, selected });
    await entry(run.viewModel, 'DEBUG SHOW SMART APP BANNER').tap();
    expect(run.toggled).toEqual(toggled);
  });

  it('labels the translation entry with the language as it changes, and tells it', async () => {
    const { viewModel, lang } = fixture();
    // The change comes after the view model was built, so the new label proves the subscription
    // and not just the first snapshot.
    lang.set('ko');
    expect(entry(viewModel, '翻訳言語コード: ko')).toBeDefined();
    expect(await entry(viewModel, '翻訳言語コード: ko').tap()).toBe('translationLang: ko');
  });

  it('shows a page over itself and comes back', async () => {
    const { viewModel } = fixture();
    await entry(viewModel, 'VORNEX Login Debug').tap();
    expect(viewModel.getSnapshot().pushed).toBe('vornexDebug');
    viewModel.closePushed();
    expect(viewModel.getSnapshot().pushed).toBeNull();
  });

  it('lists its six sections in their order', () => {
    const { viewModel } = fixture();
    // toEqual compares the whole array, so a missing, added or moved section fails.
    expect(debugSections(viewModel, 'ja').map((section) => section.title)).toEqual([
      '情報・ログ',
      '正式画面ショートカット',
      'アカウント・ログイン',
      '汎用テスト画面',
      '機能別デバッグ',
      'リセット・クリア',
    ]);
  });
});
