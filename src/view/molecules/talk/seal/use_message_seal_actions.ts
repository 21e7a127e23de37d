import { useMemo } from 'react';
import {
  useProvider,
  useProviderScope,
} from '../../../../common/providers/provider_scope_host.tsx';
import { useConfigsProvider } from '../../../config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../dialog/double_dialog_id.ts';
import { talkItemTalksProvider } from '../timeline/items/talk_item_sources.ts';
import { type MessageSealActions, messageSealActionsOf } from './message_seal_actions.ts';
import { messageSealSourcesProvider } from './message_seal_sources.ts';

/** The seals' actions for the rows of one list in the scopes around it, read once for all. */
export function useMessageSealActions(organizationId: number): MessageSealActions {
  const talks = useProvider(talkItemTalksProvider);
  const sources = useProvider(messageSealSourcesProvider);
  const scope = useProviderScope();
  const configsProvider = useConfigsProvider();
  return useMemo(
    () =>
      messageSealActionsOf({
        organizationId,
        talks,
        sources,
        confirmOpenAll: (onFirst) => {
          // Taken at the press: the dialog may outlive the seal that asked.
          const presenter = scope.read(dialogPresenterProvider);
          void presenter.show(
            configsProvider,
            DialogType.double(DoubleDialogId.confirmOpenAllMessages, { onFirst }),
          );
        },
      }),
    [organizationId, talks, sources, scope, configsProvider],
  );
}
