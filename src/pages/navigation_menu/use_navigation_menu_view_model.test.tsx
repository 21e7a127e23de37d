// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWithBuild, ProviderScope } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import { navigationMenuScaffoldViewModelProvider } from './navigation_menu_providers.ts';
import { NavigationMenuScaffoldViewModelNotifier } from './navigation_menu_scaffold_view_model_notifier.ts';
import { useNavigationMenuViewModel } from './use_navigation_menu_view_model.ts';

afterEach(() => cleanup());

/**
 * Gathers the notifier of each render, repeats included; the test compares it as a set.
 */
const shown: NavigationMenuScaffoldViewModelNotifier[] = [];

function OrganizationPage() {
  const [, notifier] = useNavigationMenuViewModel(1);
  shown.push(notifier);
  return null;
}

describe('useNavigationMenuViewModel', () => {
  it('hands the menu over to the page that replaces the shown one and disposes it once no page shows it', async () => {
    const built: NavigationMenuScaffoldViewModelNotifier[] = [];
    const scope = new ProviderScope([
      overrideWithBuild(navigationMenuScaffoldViewModelProvider(1), (ref) => {
        const notifier = new NavigationMenuScaffoldViewModelNotifier({
          organizationId: 1,
          // Streams that never emit leave the menu without updates, so the test deals with the
          // notifier's lifetime alone.
          menuItems: () => NEVER,
          bottomTabCount: () => NEVER,
          getNavigationMenuTypeById: async () => null,
          handle: async () => null,
          push: async () => null,
          sources: () => {
            throw new Error('no menu tap here');
          },
        });
        // Ties the notifier to the provider's own disposal, which the test then observes through
        // `mounted`.
        ref.onDispose(() => notifier.dispose());
        built.push(notifier);
        return notifier;
      }),
    ]);
    // The key differs per page, so going from "talk" to "news" unmounts one component and mounts
    // another instead of rendering the same one again. Null leaves the scope standing with no page
    // in it.
    const inScope = (page: string | null) => (
      <ProviderScopeHost scope={scope}>
        {page === null ? null : <OrganizationPage key={page} />}
      </ProviderScopeHost>
    );
    const view = render(inScope('talk'));
    // A tap on a tab: the next page replaces the shown one in one commit.
    view.rerender(inScope('news'));
    // Gives a disposal deferred past the commit its chance to run; checked straight away,
    // `mounted` could still be true by timing alone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(built).toHaveLength(1);
    // Equal sets with one notifier built mean both pages received the very same instance.
    expect(new Set(shown)).toEqual(new Set(built));
    expect(built[0]?.mounted).toBe(true);

    view.rerender(inScope(null));
    await waitFor(() => expect(built[0]?.mounted).toBe(false));
    expect(built).toHaveLength(1);
  });
});
