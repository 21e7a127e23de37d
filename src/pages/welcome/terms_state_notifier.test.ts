/*
 * Checks the terms notifier: the region choice, the page checks, the two checkboxes, approvals and
 * the sign-up that follows. `termsFixture` replaces its sources with fakes that share a stored
 * region and record calls, dialogs and published regions in separate lists. Tests act on the
 * notifier and compare its snapshot with those lists. Hooks such as `onCheck` and `nextPush` let a
 * test step in while asynchronous work is still running.
 */
import { describe, expect, it } from 'vitest';
import { type RegionItems, regionItemsOf } from '../../common/locale/region_items.ts';
import { ResultSuccess } from '../../common/result/result.ts';
import type { AppWebLink } from '../../common/web_link/app_web_link.ts';
import { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import { ConfigsImpl } from '../../model/entities/config2/configs.ts';
import { Configs2 } from '../../model/entities/config2/configs2.ts';
import { agreementsReapproveRequired } from '../../model/entities/terms/agreements_reapprove_required.ts';
import { termsViewModel } from '../../model/entities/terms/terms_view_model.ts';
import type { TermsSignupResult } from '../../model/providers/terms_account_sources_provider.ts';
import { appConfigProvider } from '../../model/repositories/config/configs_providers.ts';
import type { DialogType } from '../../view/dialog/dialog_type.ts';
import { TermsStateNotifier } from './terms_state_notifier.ts';

const configs = new ConfigsImpl(new Configs2(new Map(), () => 'en_US'));
const scope = appConfigProvider;
/**
 * Has the code that the region test stores, but brings a name along, so choosing it shows that the
 * same code counts as no change.
 */
const japan = regionItemsOf('jp', { ja: '日本' });
const taiwan = regionItemsOf('tw', { en: 'Taiwan' });

interface Options {
  readonly storedRegion?: string | null;
  readonly loadable?: { readonly eula: boolean; readonly pp: boolean };
  /**
   * The terms come first and the privacy policy second, so `[true, false]` asks for the terms to
   * be agreed again.
   */
  readonly reapproval?: readonly [boolean, boolean];
  /**
   * Answers to successive sign-ups; once they run out, or when none are given, a sign-up succeeds.
   */
  readonly signups?: readonly TermsSignupResult[];
}

/** A notifier over recording fakes; each call it makes is kept in `calls`, in order. */
function termsFixture(options: Options = {}) {
  // The fakes for loading and updating share this variable, so a region stored by the notifier is
  // what it would load next.
  let storedRegion = options.storedRegion ?? null;
  const calls: string[] = [];
  const dialogs: DialogType[] = [];
  const published: (RegionItems | null)[] = [];
  const signups = [...(options.signups ?? [])];
  let checking: (() => void) | null = null;
  let pushed: ((location: string) => void) | null = null;
  const notifier = new TermsStateNotifier({
    repository: {
      loadSelectedRegion: () => storedRegion,
      updateSelectedRegion: async (code) => {
        storedRegion = code;
      },
      getIsReapprovalRequired: async () =>
        agreementsReapproveRequired(...(options.reapproval ?? [false, false])),
      approveAgreements: async (type, country) => {
        calls.push(`approve ${type} ${country}`);
        return new ResultSuccess(undefined);
      },
    },
    account: () => ({
      signup: async (forceNewUser, region) => {
        calls.push(`signup ${forceNewUser} ${region}`);
        return signups.shift() ?? { kind: 'success' };
      },
      withdrawal: async ({ deleteAll }) => {
        calls.push(`withdrawal ${deleteAll}`);
      },
    }),
    getUrlFromType: async (type) => `https://docs.example/${type}`,
    canLoadWebPage: async (url) => {
      // Runs the hook before answering, so whatever the hook does happens while the page check is
      // still under way.
      checking?.();
      const { eula, pp } = options.loadable ?? { eula: true, pp: true };
      // The fake URL ends in the document type, so a URL that does not end in `/eula` takes the
      // answer for the privacy policy.
      return url.endsWith('/eula') ? eula : pp;
    },
    gotoAppWebLink: async (link: AppWebLink) => {
      calls.push(`open ${link.kind}`);
    },
    showDialog: async (_scope, type) => {
      dialogs.push(type);
    },
    push: async (location) => {
      calls.push(`push ${location}`);
      pushed?.(location);
    },
    clearLastLogin: async () => {
      calls.push('clear last login');
    },
    publishSelectedRegion: (region) => published.push(region),
  });
  return {
    notifier,
    calls,
    dialogs,
    published,
    // A function, because a plain property would keep the value from when the fixture was built.
    storedRegion: () => storedRegion,
    /** The location of the next push. */
    nextPush: () =>
      new Promise<string>((resolve) => {
        // Must be set before the action that pushes. Later pushes call the same resolver, which
        // has no effect on a promise already resolved.
        pushed = resolve;
      }),
    /** Runs `during` as the first page check starts. */
    onCheck: (during: () => void) => {
      checking = () => {
        // Cleared before `during` runs, so the hook fires once although a page check looks at two
        // documents.
        checking = null;
        during();
      };
    },
  };
}

/**
 * Single-button dialogs share one kind and are named by their id, such as `failError`; others are
 * named by their kind. No dialog gives undefined, which the tables use for "none shown".
 */
const dialogName = (type: DialogType | undefined): string | undefined =>
  type?.kind === 'single' ? type.values.id.kind : type?.kind;

describe('TermsStateNotifier', () => {
  it.each([
    ['a stored region', 'tw', regionItemsOf('tw', {})],
    ['no stored region', null, null],
  ])('starts unchecked with %s, and tells the web links', (_case, stored, region) => {
    const { notifier, published } = termsFixture({ storedRegion: stored });
    expect(notifier.getSnapshot()).toEqual(
      termsViewModel({
        canLoadEula: false,
        eulaIsChecked: false,
        canLoadPp: false,
        ppIsChecked: false,
        selectedRegion: region,
      }),
    );
    // Exactly one publication is expected from construction, and it happens for a missing region
    // as well, as null.
    expect(published).toEqual([region]);
  });

  it('resets both boxes and stores the code when another region is chosen', async () => {
    const fixture = termsFixture({ storedRegion: 'jp' });
    const { notifier } = fixture;
    // Needed first: the boxes start unloadable, so without this check the later reset of
    // `canLoadEula` could not be seen.
    await notifier.checkAndUpdateWebPageLoadState(configs);
    notifier.onChangeCheckOfEula(true);

    notifier.onSelectedRegion(japan);
    expect(notifier.getSnapshot()).toMatchObject({ canLoadEula: true, eulaIsChecked: true });

    notifier.onSelectedRegion(taiwan);
    expect(notifier.getSnapshot()).toMatchObject({
      canLoadEula: false,
      eulaIsChecked: false,
      selectedRegion: taiwan,
    });
    // Readable without waiting, because the fake stores the code as soon as it is called.
    expect(fixture.storedRegion()).toBe('tw');
    expect(fixture.published.at(-1)).toBe(taiwan);

    notifier.onSelectedRegion(null);
    expect(fixture.storedRegion()).toBeNull();
  });

  it.each([
    ['both pages load', { eula: true, pp: true }, true],
    ['the terms page fails', { eula: false, pp: true }, false],
    ['the privacy page fails', { eula: true, pp: false }, false],
  ])('answers the page check when %s', async (_case, loadable, expected) => {
    const { notifier } = termsFixture({ loadable });
    expect(await notifier.checkAndUpdateWebPageLoadState(configs)).toBe(expected);
    expect(notifier.getSnapshot()).toMatchObject({
      canLoadEula: loadable.eula,
      canLoadPp: loadable.pp,
    });
  });

  it('ignores a page check that finishes after the region changed', async () => {
    const fixture = termsFixture({ storedRegion: 'jp' });
    fixture.onCheck(() => fixture.notifier.onSelectedRegion(taiwan));
    // Null marks an outdated check, as distinct from false for a page that failed. The fake says
    // both pages load, yet `canLoadEula` stays false, so the old region's answer is not applied to
    // the new one.
    expect(await fixture.notifier.checkAndUpdateWebPageLoadState(configs)).toBeNull();
    expect(fixture.notifier.getSnapshot()).toMatchObject({
      canLoadEula: false,
      selectedRegion: taiwan,
    });
  });

  it('drops the page check of a notifier disposed meanwhile', async () => {
    const fixture = termsFixture();
    fixture.onCheck(() => fixture.notifier.dispose());
    const before = fixture.notifier.getSnapshot();
    await fixture.notifier.checkAndUpdateWebPageLoadState(configs);
    // Compared by identity: not even an equal new snapshot may be made after disposal.
    expect(fixture.notifier.getSnapshot()).toBe(before);
  });

  // Going on takes both boxes; with one or none checked, the continuation is not run and the
  // dialog asks for both.
  it.each([
    ['both boxes checked', true, true, ['continue'], undefined],
    ['only the terms checked', true, false, [], 'requireEulaAndPpAgreement'],
    ['no box checked', false, false, [], 'requireEulaAndPpAgreement'],
  ])('goes on from the next button with %s', async (_case, eula, pp, calls, dialog) => {
    const fixture = termsFixture();
    fixture.notifier.onSelectedRegion(taiwan);
    fixture.notifier.onChangeCheckOfEula(eula);
    fixture.notifier.onChangeCheckOfPp(pp);
    await fixture.notifier.onTapNextButton(scope, async () => {
      fixture.calls.push('continue');
    });
    expect(fixture.calls).toEqual(calls);
    expect(dialogName(fixture.dialogs[0])).toBe(dialog);
    expect(fixture.storedRegion()).toBe('tw');
  });

  // Without a chosen region the approval falls back to the country `jp`.
  it.each([
    ['a region', 'tw', 'approve privacyPolicy tw'],
    ['no region', null, 'approve privacyPolicy jp'],
  ])('approves a document for the country of %s', async (_case, stored, call) => {
    const fixture = termsFixture({ storedRegion: stored });
    await fixture.notifier.approveAgreements('privacyPolicy');
    expect(fixture.calls).toEqual([call]);
  });

  it.each([
    ['the terms', [true, false], { eulaIsChecked: false, ppIsChecked: true }],
    ['the privacy policy', [false, true], { eulaIsChecked: true, ppIsChecked: false }],
    ['neither', [false, false], { eulaIsChecked: true, ppIsChecked: true }],
  ] as const)(
    'unchecks the box of %s when it must be agreed again',
    async (_case, reapproval, boxes) => {
      const { notifier } = termsFixture({ reapproval });
      // Both boxes are checked first, so that an unchecked box afterwards can come from nothing
      // but the reapproval answer.
      notifier.onChangeCheckOfEula(true);
      notifier.onChangeCheckOfPp(true);
      expect(await notifier.getIsReapprovalRequired()).toEqual(
        agreementsReapproveRequired(reapproval[0], reapproval[1]),
      );
      expect(notifier.getSnapshot()).toMatchObject(boxes);
    },
  );

  // The last login is cleared for success, for an account not linked to an SNS and for a failed
  // approval, but not when the sign-up ends in an unhandled error or finds a linked account. The
  // mapped rows add one case for each kind of approval error: maintenance, for instance, clears
  // the last login, pushes nothing and shows `failApiRequestUnderMaintenance`.
  it.each<[string, TermsSignupResult, readonly string[], string | undefined]>([
    ['success', { kind: 'success' }, ['clear last login', 'push /create-profile'], undefined],
    [
      'notLinkedToSNS',
      { kind: 'notLinkedToSNS' },
      ['clear last login', 'push /confirm-account?newAccount=true'],
      undefined,
    ],
    ['unhandledError', { kind: 'unhandledError', causedBy: new Error('x') }, [], 'failError'],
    ['linkedToSNS', { kind: 'linkedToSNS' }, [], 'failRegisterGuestAccountDuplicate'],
    ...(
      [
        ['connection', ApiServiceError.connectionError(), 'failFetchDataConnectionError'],
        ['maintenance', ApiServiceError.underMaintenance(), 'failApiRequestUnderMaintenance'],
        ['update', ApiServiceError.updateRequired(), 'failApiRequestUpdateVersion'],
        ['other', ApiServiceError.other('internalError'), 'failError'],
      ] as const
    ).map(([cause, error, dialog]): [string, TermsSignupResult, readonly string[], string] => [
      `approveAgreementsError by ${cause}`,
      { kind: 'approveAgreementsError', causedBy: error },
      ['clear last login'],
      dialog,
    ]),
  ])('follows a sign-up answering %s', async (_case, result, calls, dialog) => {
    const fixture = termsFixture({ storedRegion: 'tw', signups: [result] });
    await fixture.notifier.createNewAccount(scope, false);
    // `false` is the `forceNewUser` argument passed on unchanged, and `tw` the stored region.
    expect(fixture.calls).toEqual(['signup false tw', ...calls]);
    expect(dialogName(fixture.dialogs[0])).toBe(dialog);
  });

  it('withdraws, keeping the local data, from the dialog of a failed approval', async () => {
    const fixture = termsFixture({
      signups: [{ kind: 'approveAgreementsError', causedBy: ApiServiceError.connectionError() }],
    });
    await fixture.notifier.createNewAccount(scope, false);
    const [dialog] = fixture.dialogs;
    // Narrows the union, so that the button callback in `values` can be reached.
    if (dialog?.kind !== 'single') throw new Error('no single dialog shown');
    dialog.values.onFirst?.();
    // The `false` after `withdrawal` is `deleteAll`, which is how the local data is kept. The
    // sign-up shows `jp` because no region was stored.
    expect(fixture.calls).toEqual(['signup false jp', 'clear last login', 'withdrawal false']);
  });

  it('signs up again as a new user from the duplicate-account dialog', async () => {
    // The first sign-up meets the linked account and opens the dialog; the second, started from
    // that dialog, succeeds.
    const fixture = termsFixture({ signups: [{ kind: 'linkedToSNS' }, { kind: 'success' }] });
    await fixture.notifier.createNewAccount(scope, false);
    const [dialog] = fixture.dialogs;
    if (dialog?.kind !== 'failRegisterGuestAccountDuplicate')
      throw new Error('no duplicate dialog');
    // Armed before the tap, since the test waits for the push itself to learn that the second
    // sign-up has finished.
    const pushed = fixture.nextPush();
    dialog.values.onTapCreateNewAccount();
    expect(await pushed).toBe('/create-profile');
    // The retry keeps the country and changes just the flag, from `false` to `true`, so the second
    // attempt forces a new user.
    expect(fixture.calls.filter((call) => call.startsWith('signup'))).toEqual([
      'signup false jp',
      'signup true jp',
    ]);
  });

  it('opens the documents of the configuration it is given', () => {
    const fixture = termsFixture();
    fixture.notifier.onTapLinkOfEula(configs);
    fixture.notifier.onTapLinkOfPp(configs);
    expect(fixture.calls).toEqual(['open eula', 'open privacyPolicy']);
  });
});
