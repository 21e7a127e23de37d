import type { PageName, PageValues } from './page_values.ts';

/** Which configuration a page sees. */
export type ConfigScope =
  | { readonly kind: 'app' }
  /** The selected organization's. */
  | { readonly kind: 'current' }
  | { readonly kind: 'organization'; readonly organizationId: number };

export const appScope: ConfigScope = { kind: 'app' };
export const currentScope: ConfigScope = { kind: 'current' };

export function organizationScope(organizationId: number): ConfigScope {
  return { kind: 'organization', organizationId };
}

/**
 * How a page enters: styled slides in from the right, none switches at once (menu pages), default
 * is the platform's usual push, slide-up rises from below (the talk room's web view).
 */
export type RowTransition = 'styled' | 'none' | 'default' | 'slideUp';

/** What a route builds for one location: the page, what it is given, its scope and transition. */
export interface PageDescriptorOf<K extends PageName> {
  readonly page: K;
  readonly values: PageValues[K];
  readonly scope: ConfigScope;
  readonly transition: RowTransition;
  /** The organization id that the talk room's views below read from their own scope. */
  readonly organizationIdScope: number | null;
}

export type PageDescriptor = { readonly [K in PageName]: PageDescriptorOf<K> }[PageName];

export function pageOf<K extends PageName>(
  page: K,
  values: PageValues[K],
  scope: ConfigScope,
  transition: RowTransition,
  organizationIdScope: number | null = null,
): PageDescriptorOf<K> {
  return { page, values, scope, transition, organizationIdScope };
}

/** What a builder shows when the values its page needs are missing or malformed. */
export const notFoundPage: PageDescriptor = pageOf('NotFoundPage', {}, appScope, 'default');
