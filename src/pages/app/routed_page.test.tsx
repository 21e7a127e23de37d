// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import { L10nScope } from '../../l10n/l10n_scope.tsx';
import { specifiedOrganizationConfigsStreamProvider } from '../../model/repositories/config/config_providers.ts';
import { imageBytesReaderProvider } from '../../view/atoms/image/image_bytes_reader.ts';
import { appConfigOverride, configStore } from '../../view/atoms/text/atom_test_scope.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useOrganizationId } from './organization_id_scope.tsx';
import { type PageRegistry, pageRegistry } from './page_registry.tsx';
import {
  appScope,
  notFoundPage,
  organizationScope,
  type PageDescriptor,
  pageOf,
} from './route_table/page_descriptor.ts';
import { RoutedPage } from './routed_page.tsx';

const registry: PageRegistry = {
  TalkFavoritePage: ({ values }) => (
    <p>
      {`room ${values.groupId} of ${useOrganizationId()}, main ${useConfigs()
        .getColor('commonColorMain')
        .iv.toString(16)}`}
    </p>
  ),
};

function renderPage(descriptor: PageDescriptor, pages: PageRegistry = registry) {
  return render(
    <ProviderScopeHost
      overrides={[
        appConfigOverride({ common_color_main: '#FF0000' }),
        // The not-found picture is a file the test does not serve.
        overrideWith(imageBytesReaderProvider, {
          getBytes: (url) => Promise.reject(new Error(`not served: ${url}`)),
        }),
        overrideWith(
          specifiedOrganizationConfigsStreamProvider(12),
          new BehaviorSubject(configStore({ common_color_main: '#00FF00' })),
        ),
      ]}
    >
      <L10nScope>
        <RoutedPage descriptor={descriptor} registry={pages} />
      </L10nScope>
    </ProviderScopeHost>,
  );
}

afterEach(cleanup);

describe('RoutedPage', () => {
  it('shows a page not built yet as its name and what the route gave it', () => {
    renderPage(
      pageOf(
        'GroupsPage',
        { organizationId: 1, confirmGroupId: null, launchUuid: 'u' },
        appScope,
        'none',
      ),
    );
    expect(screen.getByRole('heading').textContent).toBe('GroupsPage');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'organizationId: 1',
      'confirmGroupId: null',
      'launchUuid: u',
    ]);
  });

  it.each([
    ['the organization in the path', organizationScope(12), 'ff00ff00'],
    ['the app', appScope, 'ffff0000'],
  ])(
    'gives the page the configuration of %s and the organization id of its room',
    (_case, scope, main) => {
      const descriptor = pageOf(
        'TalkFavoritePage',
        { organizationId: 12, groupId: 3 },
        scope,
        'styled',
        12,
      );
      renderPage(descriptor);
      expect(screen.getByText(/^room/).textContent).toBe(`room 3 of 12, main ${main}`);
    },
  );

  it('shows the router error page from the registry', () => {
    const { container } = renderPage(notFoundPage, pageRegistry);
    expect(container.querySelector('[data-empty-state="notFound"]')).not.toBeNull();
  });
});
