/*
 * Wires the detail view model to the repository, the stored article's stream and the translation
 * language. Instances are keyed by organization and article together, so organization 3 with
 * article 8 gets the key "3/8".
 */
import { translationLangProvider } from '../../common/locale/locale_providers.ts';
import { providerFamily } from '../../common/providers/provider.ts';
import {
  checkOrganizationNewsExists,
  organizationNewsProvider,
  organizationNewsRepositoryProvider,
} from '../../model/repositories/organization_news/organization_news_providers.ts';
import { OrganizationNewsDetailViewModel } from './organization_news_detail_view_model.ts';

/** While one organization article shows. */
export const organizationNewsDetailViewModelProvider = providerFamily(
  'organizationNewsDetailViewModelProvider',
  'autoDispose',
  (ref, article: { readonly organizationId: number; readonly newsId: number }) => {
    const { organizationId, newsId } = article;
    // Watched, so a replaced repository leads to a new view model.
    const repository = ref.watch(organizationNewsRepositoryProvider);
    const lang = ref.watch(translationLangProvider);
    return new OrganizationNewsDetailViewModel({
      newsId,
      news: ref.watch(organizationNewsProvider(newsId)),
      // Deferred in a function: nothing is written until open() calls it.
      markRead: () => repository.saveReadStatus(newsId, 'read'),
      // The language is read when the look-up runs, not when the view model is built.
      isStored: () =>
        checkOrganizationNewsExists(repository, newsId, organizationId, lang.getSnapshot()),
    });
  },
  ({ organizationId, newsId }) => `${organizationId}/${newsId}`,
);
