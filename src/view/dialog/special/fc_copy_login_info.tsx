import { useMemo } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { CopyLoginInfoCard } from './copy_login_info_card.tsx';
import { type VORNEXOAuthType, vornexAccountSourceProvider } from './special_dialog_sources.ts';
import { useCopyToClipboard } from './use_copy_to_clipboard.ts';

/**
 * The membership account signed in with `oauthType`, whose e-mail address a tap copies. Takes
 * no space until an account with a name or an address has loaded.
 */
export function FcCopyLoginInfo(props: { readonly oauthType: VORNEXOAuthType }) {
  const configs = useConfigs();
  const source = useProvider(vornexAccountSourceProvider);
  const accounts = useMemo(() => source.watchAccount(props.oauthType), [source, props.oauthType]);
  const account = useObservable(accounts, null);
  const copy = useCopyToClipboard('copyMailAddress');
  if (account === null) return null;
  const name = account.name ?? '';
  const email = account.email ?? '';
  if (name === '' && email === '') return null;
  return (
    <CopyLoginInfoCard
      configs={configs}
      name={name}
      email={email}
      {...(email === '' ? {} : { onTap: () => copy(email) })}
    />
  );
}
