/*
 * Draws a small card for the membership account, fed by an observable that the account source
 * returns for the given sign-in. Until a name or an address arrives the component renders nothing,
 * and afterwards each of its three texts shows only when it is not empty.
 */
import { useMemo } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import {
  type VORNEXOAuthType,
  vornexAccountSourceProvider,
} from '../../../view/dialog/special/special_dialog_sources.ts';
import styles from './vornex_login_info.module.css';

/**
 * The membership account signed in with `oauthType`: its heading, name and e-mail address.
 * Takes no space until an account with a name or an address has loaded.
 */
export function VornexLoginInfo(props: { readonly oauthType: VORNEXOAuthType }) {
  const configs = useConfigs();
  const source = useProvider(vornexAccountSourceProvider);
  // Memoized so that renders share one observable; a fresh one at each render would hand
  // `useObservable` a new source every time.
  const accounts = useMemo(() => source.watchAccount(props.oauthType), [source, props.oauthType]);
  const account = useObservable(accounts, null);
  const name = account?.name ?? '';
  const email = account?.email ?? '';
  // One of the two is enough: an account with an address but no name still gets its card.
  if (name === '' && email === '') return null;
  // A heading that is not configured becomes '' and is left out, without hiding the name or
  // address.
  const heading =
    (props.oauthType.kind === 'login'
      ? configs.get('vornexIdName').value
      : configs.get('fcIdName').value) ?? '';
  const color = configs.getColor('commonColorText');
  return (
    <div className={styles.card} data-view="VornexLoginInfo">
      {heading !== '' && (
        <div className={styles.heading}>
          <StyledText text={heading} fontSize={11} fontWeight={300} color={color} />
        </div>
      )}
      {name !== '' && <StyledText text={name} fontSize={14} fontWeight={700} color={color} />}
      {email !== '' && <StyledText text={email} fontSize={12} fontWeight={700} color={color} />}
    </div>
  );
}
