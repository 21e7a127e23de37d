/*
 * Drives the debug view model through its public calls and reads the outcome from its snapshots.
 * The world around it consists of a subject for the organizations, a real dialog flag, an address
 * check chosen by each case, and a log of which details are held and released. Organizations
 * arrive synchronously, so a snapshot can be checked right after an emission. The address check is
 * a promise and has to be waited for.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { Result } from '../../../common/result/result.ts';
import type { Organization } from '../../../model/entities/organization/organization.ts';
import { vornexOAuthTypeText } from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import { anOrganization } from '../../../model/usecases/external_action/external_action_fixture.ts';
import { VornexAddressDialogShown } from '../../../model/usecases/vornex/vornex_login_usecase.ts';
import { addressCheckText } from './vornex_debug_texts.ts';
import { VornexDebugViewModel } from './vornex_debug_view_model.ts';

/**
 * Stays in its loading state, as nothing here changes it. That is enough, since the cases compare
 * details by identity and do not read their values.
 */
class Loading<T> extends StateNotifier<ExAsyncValue<T, unknown>> {
  constructor() {
    super(ExAsyncValue.loading());
  }
}

/**
 * Builds the view model with its sources and hands back the parts a case needs to act on or
 * inspect. The address check comes in as a function, because the view model calls it itself while
 * it is constructed.
 */
function debugWorld(isAddressRegistered: () => Promise<Result<boolean, void>>) {
  const organizations = new Subject<readonly Organization[]>();
  const flag = new VornexAddressDialogShown(false);
  // Set before the view model exists, because its constructor copies the flag into the first
  // state. The reset case needs that copy to start as true.
  flag.setDialogShown();
  /** The sign-ins whose details are held, in the order they were taken and let go. */
  const holds: string[] = [];
  const viewModel = new VornexDebugViewModel({
    organizations,
    isAddressRegistered,
    dialogShown: flag,
    // Each call makes new notifiers, so holding the same sign-in twice would still give two
    // different details objects.
    holdDetails: (type) => {
      const text = vornexOAuthTypeText(type);
      holds.push(`hold ${text}`);
      return {
        details: { tokens: new Loading(), resources: new Loading() },
        release: () => holds.push(`release ${text}`),
      };
    },
  });
  // Reads a new snapshot on each call, so it can be used before and after an emission.
  const texts = () => viewModel.getSnapshot().types.map(vornexOAuthTypeText);
  return { organizations, flag, viewModel, texts, holds };
}

describe('VornexDebugViewModel', () => {
  it('offers the app’s sign-in, then each stored organization’s fan club, and picks by text', () => {
    const { organizations, viewModel, texts } = debugWorld(async () => Result.success(true));
    // Nothing has been emitted yet, so the list is the one built from null: the app's sign-in
    // alone.
    expect(texts()).toEqual(['VORNEXOAuthType.login()']);
    organizations.next([anOrganization(3)]);
    expect(texts()).toEqual(['VORNEXOAuthType.login()', 'VORNEXOAuthType.fc(organizationId: 3)']);

    // Organization 9 is not in the list, so the pick is ignored and the earlier choice stands.
    viewModel.choose('VORNEXOAuthType.fc(organizationId: 9)');
    expect(vornexOAuthTypeText(viewModel.getSnapshot().chosen)).toBe('VORNEXOAuthType.login()');
    viewModel.choose('VORNEXOAuthType.fc(organizationId: 3)');
    expect(vornexOAuthTypeText(viewModel.getSnapshot().chosen)).toBe(
      'VORNEXOAuthType.fc(organizationId: 3)',
    );
  });

  // A failure result still counts as an answer, because its promise resolved. Only a rejected
  // promise leads to the error state.
  it.each<[string, () => Promise<Result<boolean, void>>, RegExp]>([
    ['answered', async () => Result.failure(undefined), /^AsyncData\(/],
    ['failed', () => Promise.reject(new Error('offline')), /^AsyncError\(Error: offline\)$/],
  ])('shows the address check %s, loading until then', async (_name, check, shown) => {
    const { viewModel } = debugWorld(check);
    // Promise callbacks cannot run before this synchronous read, so the loading state is certain
    // to be seen here.
    expect(addressCheckText(viewModel.getSnapshot().addressCheck)).toBe('AsyncLoading()');
    await vi.waitFor(() =>
      expect(addressCheckText(viewModel.getSnapshot().addressCheck)).toMatch(shown),
    );
  });

  it("holds the chosen sign-in's details only while it is chosen", () => {
    const { organizations, viewModel, holds } = debugWorld(async () => Result.success(true));
    organizations.next([anOrganization(3)]);
    const first = viewModel.getSnapshot().details;
    // This sign-in is already the chosen one, so the call must neither release nor hold anything.
    // The log below would show it if it did.
    viewModel.choose('VORNEXOAuthType.login()');
    viewModel.choose('VORNEXOAuthType.fc(organizationId: 3)');
    expect(viewModel.getSnapshot().details).not.toBe(first);
    viewModel.dispose();
    // The whole log is compared, so the order counts: the old details are let go before the new
    // ones are taken, and disposing releases the last ones.
    expect(holds).toEqual([
      'hold VORNEXOAuthType.login()',
      'release VORNEXOAuthType.login()',
      'hold VORNEXOAuthType.fc(organizationId: 3)',
      'release VORNEXOAuthType.fc(organizationId: 3)',
    ]);
  });

  it('resets the dialog flag and shows it read again', () => {
    const { flag, viewModel } = debugWorld(async () => Result.success(true));
    expect(viewModel.getSnapshot().dialogShown).toBe(true);
    viewModel.resetDialogShown();
    // The flag and the snapshot are checked separately, because the state carries a copy that has
    // to be read again after the reset.
    expect(flag.shown).toBe(false);
    expect(viewModel.getSnapshot().dialogShown).toBe(false);
  });
});
