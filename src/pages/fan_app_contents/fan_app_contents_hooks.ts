import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { FanAppContent } from '../../model/entities/fan_app/fan_app_content.ts';
import type { FanAppContentsViewCategory } from '../../model/entities/fan_app/fan_app_contents_view_category.ts';
import {
  fanAppContentProvider,
  fanAppContentsViewCategoryProvider,
} from '../../model/providers/fan_app/fan_app_contents_provider.ts';

// The reads the fan app's rows make, one content or view category by its id, so that a
// changed content redraws only its own card.

export function useFanAppContent(contentId: number): FanAppContent | null {
  return useObservable(useProvider(fanAppContentProvider(contentId)), null);
}

export function useFanAppViewCategory(viewCategoryId: number): FanAppContentsViewCategory | null {
  return useObservable(useProvider(fanAppContentsViewCategoryProvider(viewCategoryId)), null);
}

/** "All content", "Free content" or the category's name; empty while it is not read. */
export function viewCategoryTitle(
  l10n: AppLocalizations,
  viewCategory: FanAppContentsViewCategory | null,
): string {
  if (viewCategory === null) return '';
  switch (viewCategory.kind) {
    case 'all':
      return l10n.fan_app_contents_all_text;
    case 'free':
      return l10n.fan_app_contents_free_text;
    case 'category':
      return viewCategory.fanAppCategory.name;
  }
}
