/*
 * Connects the shared check row to the chat agreement notifier of one organization. A tap travels
 * through onChanged to the notifier, whose new state renders the row again; nothing is stored from
 * here.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { AgreementCheckRow } from '../../view/molecules/agreement/agreement_check_row.tsx';
import { chatAgreementProvider } from './chat_agreement.ts';

/** The agreement box of an organization's fan-chat policy; a tap on the label toggles it. */
export function ChatPolicyCheckBox(props: { readonly organizationId: number }) {
  const notifier = useProvider(chatAgreementProvider(props.organizationId));
  // Other watchers of the same organization share this notifier, so a tick made elsewhere shows
  // here too.
  const { cpIsChecked } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return (
    <AgreementCheckRow
      label={useL10n().chat_agreement_agree_text}
      checked={cpIsChecked}
      labelColor={useConfigs().get('chatTermsCheckboxTextColor').value}
      onChanged={(value) => notifier.onChangeCheckOfCp(value)}
    />
  );
}
