import { unawaited } from '../../../common/async/unawaited.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import type { SelectLetterTemplatePageQuery } from '../../../common/router/letter_page_queries.ts';
import { letterRepositoryProvider } from '../../../model/repositories/letter/letter_repository_provider.ts';
import { serverLogRepositoryProvider } from '../../../model/repositories/server_log/server_log_repository.ts';
import { letterAddressUsecaseProvider } from '../../../model/usecases/letter/letter_address_usecase_provider.ts';
import { letterTemplateUsecaseProvider } from '../../../model/usecases/letter/letter_template_usecase_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { SelectLetterTemplateNotifier } from './select_letter_template_notifier.ts';

const tag = 'SelectLetterTemplatePage';

/** One per shown template page: its address, room and saved draft. */
export const selectLetterTemplateNotifierProvider: (
  query: SelectLetterTemplatePageQuery,
) => Provider<SelectLetterTemplateNotifier> = providerFamily(
  'selectLetterTemplateNotifierProvider',
  'autoDispose',
  (ref, query: SelectLetterTemplatePageQuery) => {
    const addresses = ref.read(letterAddressUsecaseProvider);
    const templates = ref.read(letterTemplateUsecaseProvider);
    const router = ref.read(routerProvider);
    const { address, groupId, organizationId } = query;
    const notifier = new SelectLetterTemplateNotifier({
      organizationId,
      groupId,
      address,
      savedDraftId: query.savedDraftId,
      watchAvailableAddresses: (id) => addresses.watchAvailableAddresses(id),
      backDestinationOf: (offered) =>
        addresses.getLetterAddressPathBackTo(address, offered, organizationId, groupId),
      getLetterTemplates: (id) => templates.getLetterTemplates(id),
      watchLetterDrafts: (to) => templates.watchLetterDrafts(to),
      sendDraftLetterDisplayError: async (to) => {
        const drafts = await ref.read(letterRepositoryProvider).getDrafts();
        await ref
          .read(serverLogRepositoryProvider)
          .sendDraftLetterDisplayErrorLog(to, drafts.length);
      },
      push: (location) => unawaited(router.push(location), `${tag}: opening`),
      go: (location) => unawaited(router.go(location), `${tag}: going back`),
      pop: () => unawaited(router.pop(), `${tag}: popping`),
    });
    ref.onDispose(() => notifier.dispose());
    unawaited(notifier.init(), `${tag}: loading`);
    return notifier;
  },
  (query) =>
    JSON.stringify([query.organizationId, query.groupId, query.address, query.savedDraftId]),
);
