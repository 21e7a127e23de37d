// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import {
  vornexResourceProfile,
  vornexResources,
} from '../../../data/service/network/data/api/membership/vornex_resources.ts';
import { allOrganizationsProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import type { VORNEXAuthToken } from '../../../model/repositories/vornex/vornex_auth_token.ts';
import {
  type VORNEXOAuthTokenNotifier,
  vornexOAuthTokenProvider,
} from '../../../model/repositories/vornex/vornex_oauth_token.ts';
import {
  vornexFcType,
  vornexLoginType,
} from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import {
  type VORNEXResourceNotifier,
  vornexLoginResourceProvider,
  vornexResourceProvider,
} from '../../../model/repositories/vornex/vornex_resource.ts';
import { anOrganization } from '../../../model/usecases/external_action/external_action_fixture.ts';
import {
  VornexAddressDialogShown,
  vornexAddressDialogShownProvider,
} from '../../../model/usecases/vornex/vornex_login_usecase.ts';
import { renderWithDialogHost } from '../../../view/dialog/dialog_test_scope.tsx';
import { ScaffoldShellScope } from '../../../view/templates/scaffold/scaffold_shell.tsx';
import { memoryScaffoldShell } from '../../../view/templates/scaffold/scaffold_shell_fixture.tsx';
import { VornexDebugPage } from './vornex_debug_page.tsx';

// Unmounts the page after each test, since the `text` helper searches the whole document and could
// otherwise find an earlier page.
afterEach(cleanup);

/**
 * A notifier that keeps the state it was given, so the page can subscribe and take snapshots as
 * usual.
 */
class HeldState<S> extends StateNotifier<S> {
  constructor(state: S) {
    super(state);
  }
}

/**
 * Both hidden values contain "secret", so a single pattern catches either of them on the page.
 */
const token: VORNEXAuthToken = {
  tokenType: 'Bearer',
  accessToken: 'access-secret',
  expireDate: new Date('2030-01-01T00:00:00Z'),
  refreshToken: 'refresh-secret',
};

/**
 * The cast holds because the page's details use only subscribe and getSnapshot; the real
 * notifier's other methods do not exist here.
 */
const tokens = <T,>(state: T) => new HeldState(state) as unknown as VORNEXOAuthTokenNotifier;
const resources = <T,>(state: T) => new HeldState(state) as unknown as VORNEXResourceNotifier;

/**
 * Opens the page with two sign-ins: the app's, with a token and a member, and fan club 3's, with
 * no token and resources still loading. Returns the dialog flag so that a test can look at it
 * directly.
 */
function openPage() {
  const flag = new VornexAddressDialogShown(false);
  // Raised from false first, so that Reset has something to undo.
  flag.setDialogShown();
  // Has no profile, hence the "profile: null" line. It feeds the resource box, while the member
  // with a postal code feeds only the address check.
  const member = vornexResources('u-7', 'Aya', null, null);
  // The app sign-in's member with a postal code: the address counts as registered.
  const addressed = vornexResources(
    'u-7',
    'Aya',
    vornexResourceProfile({ zipCode: '1000001' } as never),
    null,
  );
  // Holds just the one method the address check calls.
  const login = {
    fetchVORNEXResourceAndUpdateStateIfNeed: async () => addressed,
  } as unknown as VORNEXResourceNotifier;
  renderWithDialogHost(
    <ScaffoldShellScope shell={memoryScaffoldShell().shell}>
      <VornexDebugPage onBack={() => {}} />
    </ScaffoldShellScope>,
    {
      overrides: [
        overrideWith(allOrganizationsProvider, of([anOrganization(3)])),
        overrideWith(vornexOAuthTokenProvider(vornexLoginType), tokens(ExAsyncValue.data(token))),
        overrideWith(vornexOAuthTokenProvider(vornexFcType(3)), tokens(ExAsyncValue.data(null))),
        overrideWith(vornexResourceProvider(vornexLoginType), resources(ExAsyncValue.data(member))),
        overrideWith(vornexResourceProvider(vornexFcType(3)), resources(ExAsyncValue.loading())),
        overrideWith(vornexLoginResourceProvider, login),
        overrideWith(vornexAddressDialogShownProvider, flag),
      ],
    },
  );
  return flag;
}

/**
 * A missing element reads as an empty text, so a test fails on its comparison and not on a null.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent ?? '';

describe('VornexDebugPage', () => {
  it('shows the app sign-in’s token masked and its member, then a fan club’s none', () => {
    openPage();
    // The app sign-in comes first, then one option for the single organization in the override.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'VORNEXOAuthType.login()',
      'VORNEXOAuthType.fc(organizationId: 3)',
    ]);
    expect(text('[data-token]')).toContain('"access_token": "********"');
    // Searches the whole body, so a leak outside the token box fails too.
    expect(document.body.textContent).not.toMatch(/secret/);
    expect(text('[data-resource]')).toBe('uid: u-7\nname: Aya\nprofile: null\ncourse: null');

    fireEvent.change(screen.getByRole('combobox'), {
      target: { value: 'VORNEXOAuthType.fc(organizationId: 3)' },
    });
    // Here null is the loaded value, while the null uid below comes from resources that are still
    // loading.
    expect(text('[data-token]')).toBe('token: null');
    expect(text('[data-resource]')).toContain('uid: null');
  });

  it('answers the address check and resets the dialog flag', async () => {
    const flag = openPage();
    // The check answers through a promise after the first render, so the text has to be waited
    // for.
    await waitFor(() => expect(text('[data-address-check]')).toMatch(/^AsyncData\(.*true/));
    expect(text('[data-dialog-shown]')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    // The flag and the page are checked separately: the click must reach the flag, and its change
    // must come back to the screen.
    expect(flag.shown).toBe(false);
    expect(text('[data-dialog-shown]')).toBe('false');
  });
});
