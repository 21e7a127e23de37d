import type { ComponentType } from 'react';
import type { LazyPage } from './pages/lazy_page.ts';
import type { PageName, PageValues } from './route_table/page_values.ts';

/** What the router hands every page: the values its route carries. */
export interface PageProps<K extends PageName> {
  readonly values: PageValues[K];
}

export type PageView<K extends PageName> = ComponentType<PageProps<K>>;

export type PageRegistry = { readonly [K in PageName]?: LazyPage<PageProps<K>> };
