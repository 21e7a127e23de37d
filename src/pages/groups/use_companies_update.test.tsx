// @vitest-environment happy-dom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import { type Result, ResultSuccess } from '../../common/result/result.ts';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import { groupsRepositoryProvider } from '../../model/repositories/groups/groups_providers.ts';
import type { GroupsRepository } from '../../model/repositories/groups/groups_repository.ts';
import { tagsRepositoryProvider } from '../../model/repositories/tags/tag_provider.ts';
import type { TagsRepository } from '../../model/repositories/tags/tags_repository.ts';
import { appConfigOverride } from '../../view/atoms/text/atom_test_scope.tsx';
import { SnackBarMessengerScope } from '../../view/snack_bar/snack_bar_messenger_scope.tsx';
import { useCompaniesUpdate } from './use_companies_update.ts';

// Testing Library unmounts by itself only where afterEach is a global; here it is imported, so the
// cleanup is registered by hand.
afterEach(cleanup);

/** A server whose answers wait until the test lets them through. */
class HeldServer {
  /**
   * Both counters go up when a request starts, not when it is answered, so a refresh still under
   * way is already counted.
   */
  groupRequests = 0;
  tagRequests = 0;
  readonly #waiting: (() => void)[] = [];

  #answer(): Promise<Result<void, never>> {
    return new Promise((resolve) => {
      this.#waiting.push(() => resolve(new ResultSuccess(undefined)));
    });
  }

  /**
   * Holds just the method the tests need, which is why it is cast to the full repository type
   * where it is provided.
   */
  readonly groups = {
    forceUpdate: () => {
      this.groupRequests += 1;
      return this.#answer();
    },
  };

  readonly tags = {
    updateTag: () => {
      this.tagRequests += 1;
      return this.#answer();
    },
  };

  answerAll(): void {
    // splice(0) empties the list before the first answer goes out, so a request made later waits
    // for the next call.
    for (const answer of this.#waiting.splice(0)) answer();
  }
}

/**
 * Mounts the hook for organization 3 with one held server behind both repositories. The mount
 * alone starts a refresh, so both counters are at 1 before a test calls anything.
 */
function groupsPageRefresh() {
  const server = new HeldServer();
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <ProviderScopeHost
      overrides={[
        appConfigOverride(),
        overrideWith(platformProvider, 'android'),
        overrideWith(groupsRepositoryProvider, server.groups as unknown as GroupsRepository),
        overrideWith(tagsRepositoryProvider, server.tags as unknown as TagsRepository),
      ]}
    >
      <L10nScope>
        <SnackBarMessengerScope>{children}</SnackBarMessengerScope>
      </L10nScope>
    </ProviderScopeHost>
  );
  const page = renderHook(() => useCompaniesUpdate(3), { wrapper });
  return { server, page };
}

describe('useCompaniesUpdate', () => {
  it('starts one refresh for showings that come before the page renders it, and another once it settled', async () => {
    const { server, page } = groupsPageRefresh();
    expect([server.groupRequests, server.tagRequests]).toEqual([1, 1]);
    // Answering inside act lets the promises settle and the hook render again, so the first
    // refresh no longer counts as running.
    await act(async () => server.answerAll());

    // All three calls use the same rendered callback with no render in between. Only the first may
    // start a refresh, which gives 2 and 2 and not 4 and 4.
    act(() => {
      page.result.current();
      page.result.current();
      page.result.current();
    });
    expect([server.groupRequests, server.tagRequests]).toEqual([2, 2]);

    await act(async () => server.answerAll());
    // A call made while the second refresh still counts as running starts nothing, so the call is
    // repeated on each try. The third refresh is never answered, which keeps the counters from
    // going past 3.
    await waitFor(() => {
      page.result.current();
      expect([server.groupRequests, server.tagRequests]).toEqual([3, 3]);
    });
  });

  it('starts nothing while the first refresh still runs', () => {
    const { server, page } = groupsPageRefresh();
    // The refresh from the mount is still unanswered, so this call must leave both counters at 1.
    act(() => page.result.current());
    expect([server.groupRequests, server.tagRequests]).toEqual([1, 1]);
  });
});
