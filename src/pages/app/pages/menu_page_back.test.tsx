// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import {
  type MainMenuItem,
  MainMenuItemCalendar,
  MainMenuItemTalk,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import { organizationMenuRepositoryProvider } from '../../../model/repositories/organization_menu/organization_menu_providers.ts';
import { routerProvider } from '../router_provider.ts';
import { useMenuPageBack } from './menu_page_back.ts';

// Each case mounts its own provider scope, so the tree is unmounted before the next one renders.
afterEach(cleanup);

describe('useMenuPageBack', () => {
  // The columns are the case name, what the router answers to `canPop`, the menu, the result of
  // the back callback and the addresses passed to `go`. With nothing to pop and Calendar ahead of
  // Talk, the callback goes to '/organization/3/calendar' and answers false, which tells its
  // caller not to pop as well.
  it.each<[string, boolean, readonly MainMenuItem[], boolean, string[]]>([
    ['a page beneath: the pop goes ahead', true, [new MainMenuItemTalk('Talk', null)], true, []],
    [
      'nothing to pop: the first menu page',
      false,
      [new MainMenuItemCalendar('Schedule', null), new MainMenuItemTalk('Talk', null)],
      false,
      ['/organization/3/calendar'],
    ],
    ['nothing to pop and no menu: the organization list', false, [], false, ['/organization']],
  ])('%s', async (_name, canPop, items, expected, locations) => {
    // An empty list at the end proves that `go` was not called, which the result alone would not
    // show.
    const gone: string[] = [];
    const scope = new ProviderScope([
      overrideWith(platformProvider, 'android'),
      overrideWith(routerProvider, {
        // The doubles carry just the methods the callback calls, hence the casts through
        // `unknown`.
        canPop: () => canPop,
        go: async (location: string) => {
          gone.push(location);
        },
      } as unknown as ReturnType<typeof routerProvider.build>),
      overrideWith(organizationMenuRepositoryProvider, {
        getMainMenusById: async () => items,
      } as unknown as ReturnType<typeof organizationMenuRepositoryProvider.build>),
    ]);
    const wrapper = (props: { readonly children: ReactNode }) => (
      <ProviderScopeHost scope={scope}>{props.children}</ProviderScopeHost>
    );
    // Rendering only builds the callback; the overridden providers are read when it is called.
    const { result } = renderHook(() => useMenuPageBack(3), { wrapper });
    expect(await result.current()).toBe(expected);
    expect(gone).toEqual(locations);
  });
});
