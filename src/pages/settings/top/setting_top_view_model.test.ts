/*
 * Tests what the view model does with taps, links and incoming states, using plain functions in
 * place of navigation, dialogs and external links. Those fakes write to a log or a dialog list, so
 * a test can check both what happened and what did not. States are pushed by hand through a
 * subject, which makes the moment before the first state visible as a null snapshot.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppPlatform } from '../../../env/app_env.ts';
import { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { Configs2 } from '../../../model/entities/config2/configs2.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import type { SettingTopSection } from './setting_top_section.ts';
import type { SettingTopState } from './setting_top_state.ts';
import { SettingTopViewModel } from './setting_top_view_model.ts';

/**
 * An empty object is enough because the fake showDialog ignores the scope it is given.
 */
const scope = {} as ConfigsProvider;
const configs = new ConfigsImpl(new Configs2());

/**
 * Each call gives separate logs and a new view model for organization 3, the id that appears in
 * the expected paths.
 */
function topWorld(
  world: {
    readonly platform?: AppPlatform;
    readonly userName?: string | null;
    readonly push?: (location: string) => Promise<unknown>;
  } = {},
) {
  const log: string[] = [];
  const dialogs: DialogType[] = [];
  // A plain Subject holds no value, so the snapshot stays null until a test pushes a state.
  const states = new Subject<SettingTopState>();
  const viewModel = new SettingTopViewModel({
    organizationId: 3,
    platform: world.platform ?? 'android',
    states,
    // Checks for undefined explicitly because null is a meaningful input: it stands for a user
    // without a profile name. With the ?? operator, null would turn into the default name.
    userName: () => (world.userName === undefined ? 'Aoi' : world.userName),
    push: world.push ?? (async (location) => log.push(`push ${location}`)),
    showDialog: async (_scope, type) => {
      // Dialogs are kept apart from the log, so a test can tell a dialog from a navigation.
      dialogs.push(type);
    },
    gotoExternalLink: async (url) => log.push(`open ${url}`),
  });
  return { log, dialogs, states, viewModel };
}

/**
 * Only the sign-in type varies; the other fields are fillers that complete the state.
 */
const state = (authType: SettingTopState['authType']): SettingTopState => ({
  appVersion: '1.0.0',
  buildNumber: '1',
  isMemberShipCardEnabled: false,
  sections: [{ kind: 'account' }],
  authType,
});

describe('SettingTopViewModel', () => {
  it.each<[SettingTopSection, string]>([
    [{ kind: 'account' }, '/organization/3/settings/account'],
    [{ kind: 'notification', isTalkEnabled: true }, '/organization/3/settings/notification'],
    [{ kind: 'talk' }, '/organization/3/settings/talk'],
    [{ kind: 'support' }, '/organization/3/settings/support'],
    [{ kind: 'localized' }, '/organization/3/settings/translate'],
    [{ kind: 'fcLink' }, '/organization/3/settings/fc-link-check?org_id=3'],
  ])('leads the %o row to %s', (section, path) => {
    const { log, dialogs, viewModel } = topWorld();
    viewModel.tap(section, configs, scope);
    // Comparing the whole log also proves that a tap navigates exactly once.
    expect(log).toEqual([`push ${path}`]);
    expect(dialogs).toEqual([]);
  });

  it('asks a user without a profile name to make one before the fan-club link', () => {
    const { log, dialogs, viewModel } = topWorld({ userName: null });
    viewModel.tap({ kind: 'fcLink' }, configs, scope);
    // The empty log shows that the dialog comes instead of the navigation, not in addition to it.
    expect(log).toEqual([]);
    expect(dialogs.map((dialog) => dialog.kind)).toEqual(['single']);
  });

  it('keeps the page when a row cannot open its page', async () => {
    // An async function that throws gives a rejected promise, so the failure arrives after tap has
    // returned.
    const push = vi.fn(async () => {
      throw new Error('no route');
    });
    const { viewModel } = topWorld({ push });
    expect(() => viewModel.tap({ kind: 'support' }, configs, scope)).not.toThrow();
    // Waits until push has really been called; otherwise the check above could pass without any
    // navigation having been tried.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  });

  it.each<[AppPlatform, SettingTopState['authType'], boolean]>([
    ['web', 'vornexId', true],
    ['web', 'line', false],
    ['ios', 'vornexId', false],
  ])(
    'on %s signed in by %s, the account row says it has no sign-in: %s',
    (platform, auth, shown) => {
      const { states, viewModel } = topWorld({ platform });
      expect(viewModel.getSnapshot()).toBeNull();
      // A Subject does not replay, so this state arrives only because the view model is already
      // listening, with no call to subscribe in the test.
      states.next(state(auth));
      expect(viewModel.getSnapshot()?.authType).toBe(auth);
      expect(viewModel.accountWithoutLogin).toBe(shown);
    },
  );

  it('opens a social-network link outside the app', () => {
    const { log, viewModel } = topWorld();
    viewModel.openSnsLink('https://sns.example.test/crew');
    // The address reaches the external opener unchanged, and no push entry appears beside it.
    expect(log).toEqual(['open https://sns.example.test/crew']);
  });
});
