import { navigationMenuPagePath } from './navigation_menu_page_path.ts';
import {
  NavigationMenuPageBlogType,
  NavigationMenuPageContentsType,
  NavigationMenuPageTalkType,
} from './navigation_menu_page_sub_types.ts';
import {
  type NavigationMenuPageType,
  NavigationMenuPageTypeBlog,
  NavigationMenuPageTypeContents,
  NavigationMenuPageTypeOrgNews,
  NavigationMenuPageTypeTalk,
} from './navigation_menu_page_type.ts';

/** The top page of the menu entry that the page belongs to. */
function baseType(pageType: NavigationMenuPageType): NavigationMenuPageType {
  switch (pageType.kind) {
    case 'talk':
      return new NavigationMenuPageTypeTalk(
        pageType.organizationId,
        NavigationMenuPageTalkType.talk(),
      );
    case 'blog':
      return new NavigationMenuPageTypeBlog(
        pageType.organizationId,
        NavigationMenuPageBlogType.top(),
      );
    case 'contents':
      return new NavigationMenuPageTypeContents(
        pageType.organizationId,
        NavigationMenuPageContentsType.top(),
      );
    case 'orgNews':
      return new NavigationMenuPageTypeOrgNews(pageType.organizationId);
    default:
      return pageType;
  }
}

/**
 * Whether the entry that opens `entryPageType` is drawn as selected while `shown` is on screen:
 * every page of an entry selects it, and web view entries are told apart by their menu id.
 */
function checkMenuItemIsSelected(
  shown: NavigationMenuPageType,
  entryPageType: NavigationMenuPageType,
): boolean {
  switch (shown.kind) {
    case 'talk':
    case 'blog':
    case 'contents':
    case 'calendar':
    case 'orgNews':
      return (
        entryPageType.kind === shown.kind && entryPageType.organizationId === shown.organizationId
      );
    case 'webView':
      return (
        entryPageType.kind === 'webView' &&
        entryPageType.organizationId === shown.organizationId &&
        entryPageType.menuId === shown.menuId
      );
    default:
      return shown.equals(entryPageType);
  }
}

/** The key the menu history keeps the page under; every page of one entry shares it. */
function toKey(pageType: NavigationMenuPageType): string {
  switch (pageType.kind) {
    case 'calendar':
      return `calendar:${pageType.organizationId}`;
    case 'webView':
      return `${pageType.typeName}:${pageType.organizationId}:${pageType.menuId}`;
    default:
      return `${pageType.typeName}:${pageType.organizationId}`;
  }
}

export const NavigationMenuPageTypeExt = {
  path: navigationMenuPagePath,
  baseType,
  checkMenuItemIsSelected,
  toKey,
};
