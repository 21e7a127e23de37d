// The terms state of the welcome views' tests, over recording fakes.
import { overrideWithBuild } from '../../common/providers/provider_scope.ts';
import { type Result, ResultSuccess } from '../../common/result/result.ts';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import { noReapprovalRequired } from '../../model/entities/terms/agreements_reapprove_required.ts';
import type { AgreementsType } from '../../model/entities/terms/agreements_type.ts';
import type { TermsViewModel } from '../../model/entities/terms/terms_view_model.ts';
import type { TermsSignupResult } from '../../model/providers/terms_account_sources_provider.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { TermsStateNotifier } from './terms_state_notifier.ts';
import { termsStateProvider } from './terms_state_provider.ts';

/**
 * With no options every document loads, no region is stored and each approval succeeds.
 */
export interface TermsFixtureOptions {
  /** The regions whose documents cannot be loaded. */
  readonly unloadable?: readonly string[];
  /**
   * A region code such as `tw`; when it is left out, the notifier finds no stored region.
   */
  readonly storedRegion?: string;
  /** The answers of the approvals, in order; success once they run out. */
  readonly approvals?: readonly Result<void, ApiServiceError>[];
}

/** Every call the notifier makes outward lands in `calls`, in order. */
export function termsStateFixture(calls: string[], options: TermsFixtureOptions = {}) {
  // Filled when the override's builder runs, which happens once something reads the provider.
  let terms: TermsStateNotifier | null = null;
  // A copy, because the answers are consumed with `shift` and the caller's array must stay whole.
  const approvals = [...(options.approvals ?? [])];
  const override = overrideWithBuild(termsStateProvider, (ref) => {
    // Lives inside the builder, so a rebuilt notifier starts again from the stored region and not
    // from the last one chosen.
    let region = options.storedRegion ?? null;
    const notifier = new TermsStateNotifier({
      repository: {
        loadSelectedRegion: () => region,
        updateSelectedRegion: async (code) => {
          region = code;
        },
        getIsReapprovalRequired: async () => noReapprovalRequired,
        approveAgreements: async (type: AgreementsType, country) => {
          calls.push(`approve ${type} ${country}`);
          return approvals.shift() ?? new ResultSuccess(undefined);
        },
      },
      account: () => ({
        signup: async (force, country): Promise<TermsSignupResult> => {
          calls.push(`signup ${force} ${country}`);
          return { kind: 'success' };
        },
        withdrawal: async () => {},
      }),
      // The current region becomes part of the path, for example `/tw/eula`, which is what lets
      // the next fake decide by region.
      getUrlFromType: async (type) => `https://docs.example/${region}/${type}`,
      // The slashes make the code match a whole path segment: with `['tw']` unloadable, `/tw/eula`
      // fails and `/jp/eula` loads.
      canLoadWebPage: async (url) =>
        !(options.unloadable ?? []).some((code) => url.includes(`/${code}/`)),
      gotoAppWebLink: async (link) => calls.push(`open ${link.kind}`),
      // Goes through the presenter provider of the test's scope, so a dialog is shown or
      // overridden there and leaves no entry in `calls`.
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
      push: async (location) => {
        calls.push(`push ${location}`);
      },
      clearLastLogin: async () => {},
      publishSelectedRegion: () => {},
    });
    terms = notifier;
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });
  // Throws before the first read, so a test that forgot to render or read the terms state gets a
  // clear message instead of a null error.
  const notifier = (): TermsStateNotifier => {
    if (terms === null) throw new Error('nothing has read the terms state');
    return terms;
  };
  // `state` takes a new snapshot on each call, so a test can call it again after an action.
  return { override, notifier, state: (): TermsViewModel => notifier().getSnapshot() };
}
