/*
 * Supplies the account-link check with its answers as functions: whether the account is linked,
 * whether the room is usable, whether the page is still mounted, and how to show the offer. Each
 * reads its source when called, so one memoized function gives a fresh answer on every run.
 */
import { useCallback } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { stateStream } from '../../../common/notifier/state_stream.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { isSnsLinkedProvider } from '../../../model/repositories/fanclub/fc_repository_providers.ts';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { checkChatAccountLink } from './chat_account_link_check.ts';
import type { ChatPageState } from './chat_page_state.ts';

/** The room's account-link check: it offers the link once the room is usable, to an unlinked account. */
export function useChatAccountLinkCheck(pageState: ChatPageState): () => Promise<void> {
  const linked = useProvider(isSnsLinkedProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const mounted = useMountedRef();
  return useCallback(
    () =>
      checkChatAccountLink({
        isLinked: () => firstValueFrom(linked),
        isAvailable: async () => {
          // Skips the null of a state not decided yet, so the check waits for the page's refresh
          // instead of reading kind from null. An error state passes the filter and counts as not
          // available.
          const state = await firstValueFrom(
            stateStream(pageState).pipe(filter((value) => value !== null)),
          );
          return state.kind === 'ok' && state.value === 'chatTimelineAvailable';
        },
        isMounted: () => mounted.current,
        showAccountLink: async () => {
          await presenter.showSNSLink(configsProvider);
        },
      }),
    [linked, pageState, presenter, configsProvider, mounted],
  );
}
