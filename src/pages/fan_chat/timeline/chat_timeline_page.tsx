import { useState, useSyncExternalStore } from 'react';
import { useStillShown } from '../../../common/hooks/use_mounted_ref.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../../app/page_props.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from '../../navigation_menu/use_first_visible_dialogs.ts';
import { ChatTimelineAgreementWidget } from '../agreement/chat_timeline_agreement.tsx';
import { ChatTimelineBody } from './chat_timeline_body.tsx';
import styles from './chat_timeline_page.module.css';
import type { ChatTimelineHost } from './chat_timeline_page_view_model.ts';
import { chatTimelinePageViewModelProvider } from './chat_timeline_page_view_model_provider.ts';
import { useChatTimelinePageEffects } from './use_chat_timeline_page_effects.ts';

const tag = 'ChatTimelinePage';

/** What only the page has, for its model's steps that show dialogs or outlast a showing. */
function useChatTimelineHost(organizationId: number): ChatTimelineHost {
  const scope = useConfigsProvider();
  const shown = useStillShown();
  const showFirstVisibleDialogs = useFirstVisibleDialogs(tag, organizationId);
  return { scope, shown, showFirstVisibleDialogs };
}

/**
 * An organization's fan chat room. A fan who has not agreed to the room's policy sees it first;
 * on first sight the page runs the organization's pop-ups, then the membership address check;
 * on first sight and on each return, an account without an outside sign-in is offered the link.
 */
export function ChatTimelinePage(props: PageProps<'ChatTimelinePage'>) {
  const { organizationId, chatId } = props.values;
  const l10n = useL10n();
  const viewModel = useProvider(chatTimelinePageViewModelProvider(organizationId));
  const { room, accountLinkChecked } = useSyncExternalStore(
    viewModel.subscribe,
    viewModel.getSnapshot,
  );
  const host = useChatTimelineHost(organizationId);
  const [visibleFirst, setVisibleFirst] = useState(false);
  const stopTimerIfNeeded = useChatTimelinePageEffects(viewModel, room, visibleFirst);

  const body =
    room === null ? null : room.kind === 'error' ? (
      <div className={styles.body} />
    ) : room.value === 'requiresAgreement' ? (
      <ChatTimelineAgreementWidget organizationId={organizationId} />
    ) : (
      <ChatTimelineBody
        organizationId={organizationId}
        chatId={chatId}
        viewModel={viewModel}
        onShown={stopTimerIfNeeded}
      />
    );

  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.chat(organizationId)}
      title={l10n.common_chat}
      leading={StyledAppBarLeading.organizationBackIfNeeded()}
      body={
        <div
          className={styles.page}
          data-page="ChatTimelinePage"
          data-chat-state={room?.kind === 'ok' ? room.value : (room?.kind ?? 'loading')}
          // Marked on the page, so that a walk can tell a check that offered nothing from one not run.
          data-account-link={accountLinkChecked ? 'checked' : 'pending'}
        >
          {body}
        </div>
      }
      onVisibleFirst={() => {
        setVisibleFirst(true);
        viewModel.onVisibleFirst(host);
      }}
      onVisible={() => viewModel.onVisible(host)}
    />
  );
}
