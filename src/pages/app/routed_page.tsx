import type { ComponentProps, ReactNode } from 'react';
import { LoadFailed } from '../../common/later/later.ts';
import type { PageTransition, QimPage } from '../../common/router/qim_page.ts';
import {
  appConfigProvider,
  organizationConfigProvider,
  specifiedOrganizationConfigsProvider,
} from '../../model/repositories/config/configs_providers.ts';
import {
  ConfigProviderScope,
  type ConfigsProvider,
} from '../../view/config/config_provider_scope.tsx';
import { OrganizationIdScope } from './organization_id_scope.tsx';
import type { PageProps, PageRegistry } from './page_props.ts';
import { pageRegistry } from './page_registry.tsx';
import { EmptyPageBody } from './pages/empty_page_body.tsx';
import { framePageType } from './pages/frame_page_type.ts';
import { type LazyPage, lazyPage } from './pages/lazy_page.ts';
import { MenuPagePrefetch } from './pages/menu_page_prefetch.tsx';
import type { OrganizationFrame } from './pages/organization_frame.tsx';
import { SlideUpPage } from './pages/slide_up_page.tsx';
import {
  type ConfigScope,
  notFoundPage,
  type PageDescriptor,
  type PageDescriptorOf,
  type RowTransition,
} from './route_table/page_descriptor.ts';
import type { PageName } from './route_table/page_values.ts';

// The slide-up page animates itself, so the router adds nothing.
const routerTransitions: Readonly<Record<RowTransition, PageTransition>> = {
  styled: 'slide',
  none: 'none',
  default: 'platform',
  slideUp: 'none',
};

export function configsProviderOf(scope: ConfigScope): ConfigsProvider {
  switch (scope.kind) {
    case 'app':
      return appConfigProvider;
    case 'current':
      return organizationConfigProvider;
    case 'organization':
      return specifiedOrganizationConfigsProvider(scope.organizationId);
  }
}

type OrganizationFrameProps = ComponentProps<typeof OrganizationFrame>;

// The menu's frame and all it draws load with the first organization page, beside that page's
// own module: the launch screen before it needs none of them.
const organizationFrame = lazyPage<OrganizationFrameProps>(
  'OrganizationFrame',
  async () => (await import('./pages/organization_frame.tsx')).OrganizationFrame,
);

/** Fetches the frame's module ahead of the first organization page. */
export const prefetchOrganizationFrame = (): void => organizationFrame.prefetch();

function LoadedFrame(
  props: OrganizationFrameProps & { readonly registry: PageRegistry; readonly loading: ReactNode },
) {
  const { registry, loading, ...frameProps } = props;
  const Frame = organizationFrame.useView();
  if (Frame === null) return loading;
  return Frame instanceof LoadFailed ? (
    <ErrorPageBody registry={registry} />
  ) : (
    <Frame {...frameProps} />
  );
}

/** The router's error page, shown where a page's module could not be loaded. */
function ErrorPageBody(props: { readonly registry: PageRegistry }) {
  const page = props.registry[notFoundPage.page];
  return page === undefined ? (
    <EmptyPageBody page={notFoundPage.page} />
  ) : (
    <PageBody descriptor={notFoundPage} registry={props.registry} />
  );
}

/** A page not built yet: its organization's frame around an empty body, or the empty body. */
function UnbuiltPage(props: {
  readonly descriptor: PageDescriptor;
  readonly registry: PageRegistry;
}) {
  const { descriptor } = props;
  const pageType = framePageType(descriptor);
  const organizationId = pageType?.organizationId ?? null;
  const empty = <EmptyPageBody page={descriptor.page} />;
  if (pageType === null || organizationId === null) return empty;
  return (
    <LoadedFrame
      registry={props.registry}
      loading={empty}
      page={descriptor.page}
      pageType={pageType}
      organizationId={organizationId}
      opensFromMenuPage={descriptor.transition === 'styled'}
    />
  );
}

function LoadedPage<K extends PageName>(props: {
  readonly page: LazyPage<PageProps<K>>;
  readonly values: PageProps<K>['values'];
  readonly loading: ReactNode;
  readonly unavailable: ReactNode;
  /** Drawn beside the view once it has loaded. */
  readonly children?: ReactNode;
}) {
  const View = props.page.useView();
  if (View === null) return props.loading;
  return View instanceof LoadFailed ? (
    props.unavailable
  ) : (
    <>
      <View values={props.values} />
      {props.children}
    </>
  );
}

/**
 * The page's view; while its module loads, the frame it opens in (or nothing), so the first paint
 * shows no blank flash and the menu stays usable. Should the module fail to load, the router's
 * error page, or the frame where the error page itself failed.
 */
function PageBody<K extends PageName>(props: {
  readonly descriptor: PageDescriptorOf<K> & PageDescriptor;
  readonly registry: PageRegistry;
  /** Drawn beside the page's view once it has loaded. */
  readonly children?: ReactNode;
}) {
  const page: LazyPage<PageProps<K>> | undefined = props.registry[props.descriptor.page];
  const frame = <UnbuiltPage descriptor={props.descriptor} registry={props.registry} />;
  const failed =
    props.descriptor.page === notFoundPage.page ? (
      frame
    ) : (
      <ErrorPageBody registry={props.registry} />
    );
  return page === undefined ? (
    <>
      {frame}
      {props.children}
    </>
  ) : (
    <LoadedPage page={page} values={props.descriptor.values} loading={frame} unavailable={failed}>
      {props.children}
    </LoadedPage>
  );
}

/** A page of the route table in its configuration scope, and the organization scope it asks for. */
export function RoutedPage(props: {
  readonly descriptor: PageDescriptor;
  readonly registry?: PageRegistry;
}) {
  const { descriptor } = props;
  const registry = props.registry ?? pageRegistry;
  const organizationId = framePageType(descriptor)?.organizationId ?? null;
  // Beside the page's view: the menu's views are fetched once this page's own is drawn.
  const body = (
    <PageBody descriptor={descriptor} registry={registry}>
      {organizationId === null ? null : (
        <MenuPagePrefetch organizationId={organizationId} registry={registry} />
      )}
    </PageBody>
  );
  const scoped =
    descriptor.organizationIdScope === null ? (
      body
    ) : (
      <OrganizationIdScope organizationId={descriptor.organizationIdScope}>
        {body}
      </OrganizationIdScope>
    );
  return (
    <ConfigProviderScope configsProvider={configsProviderOf(descriptor.scope)}>
      {descriptor.transition === 'slideUp' ? <SlideUpPage>{scoped}</SlideUpPage> : scoped}
    </ConfigProviderScope>
  );
}

/** Starts fetching the view of the page `renderPage` draws for `descriptor`. */
export function prefetchPage(descriptor: PageDescriptor): void {
  pageRegistry[descriptor.page]?.prefetch();
}

export function renderPage(descriptor: PageDescriptor): QimPage {
  return {
    content: <RoutedPage descriptor={descriptor} />,
    transition: routerTransitions[descriptor.transition],
  };
}
