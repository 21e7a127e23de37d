import { useState, useSyncExternalStore } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { Organization } from '../../../model/entities/organization/organization.ts';
import { allOrganizationsProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import { vornexOAuthTokenProvider } from '../../../model/repositories/vornex/vornex_oauth_token.ts';
import {
  type VORNEXOAuthType,
  vornexLoginType,
  vornexOAuthTypeText,
} from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import { vornexResourceProvider } from '../../../model/repositories/vornex/vornex_resource.ts';
import { vornexAddressDialogShownProvider } from '../../../model/usecases/vornex/vornex_login_usecase.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import styles from '../debug_tool.module.css';
import { type DebugPushedPageProps, debugPushedPageBack } from '../menu/debug_pushed_page.ts';
import { useAddressCheck } from './use_address_check.ts';
import {
  addressCheckText,
  maskedTokenText,
  oauthTypesOf,
  resourceLines,
} from './vornex_debug_texts.ts';

/** The membership-service token and resources of a chosen sign-in, and the address-dialog flag. */
export function VornexDebugPage({ onBack }: DebugPushedPageProps) {
  const organizations = useObservable<readonly Organization[] | null>(
    useProvider(allOrganizationsProvider),
    null,
  );
  const types = oauthTypesOf(organizations?.map((organization) => organization.id) ?? null);
  const [type, setType] = useState<VORNEXOAuthType>(vornexLoginType);
  const chosenText = vornexOAuthTypeText(type);
  const check = useAddressCheck();
  const body = (
    <div className={styles.scroll} data-page="VornexDebugPage">
      <label className={styles.caption}>
        AuthType選択
        <select
          className={styles.field}
          value={chosenText}
          onChange={(event) => {
            const chosen = types.find((item) => vornexOAuthTypeText(item) === event.target.value);
            if (chosen !== undefined) setType(chosen);
          }}
        >
          {types.map((item) => (
            <option key={vornexOAuthTypeText(item)} value={vornexOAuthTypeText(item)}>
              {vornexOAuthTypeText(item)}
            </option>
          ))}
        </select>
      </label>
      <TypeDetails key={chosenText} type={type} />
      <h2 className={styles.heading}>isVornexAddressRegistered</h2>
      <p className={styles.caption} data-address-check>
        {addressCheckText(check)}
      </p>
      <DialogShownFlag />
    </div>
  );
  return (
    <StyledScaffold
      appBar={{ title: 'VORNEXログインデバッグ', leading: debugPushedPageBack(onBack) }}
      body={body}
    />
  );
}

function TypeDetails({ type }: { readonly type: VORNEXOAuthType }) {
  const tokens = useProvider(vornexOAuthTokenProvider(type));
  const tokenState = useSyncExternalStore(tokens.subscribe, tokens.getSnapshot);
  const resources = useProvider(vornexResourceProvider(type));
  const resourceState = useSyncExternalStore(resources.subscribe, resources.getSnapshot);
  const token = tokenState.kind === 'data' ? tokenState.value : null;
  const lines = resourceLines(resourceState.kind === 'data' ? resourceState.value : null);
  return (
    <>
      <h2 className={styles.heading}>TOKEN</h2>
      <pre className={styles.box} data-token>
        token: {maskedTokenText(token)}
      </pre>
      <h2 className={styles.heading}>RESOURCE</h2>
      <pre className={styles.box} data-resource>
        {`uid: ${lines.uid}\nname: ${lines.name}\nprofile: ${lines.profile}\ncourse: ${lines.course}`}
      </pre>
    </>
  );
}

function DialogShownFlag() {
  const flag = useProvider(vornexAddressDialogShownProvider);
  // The flag is a plain field: the page reads it again after its own reset.
  const [shown, setShown] = useState(flag.shown);
  return (
    <>
      <h2 className={styles.heading}>VornexAddressDialogShown</h2>
      <div className={styles.row}>
        <span className={styles.caption} data-dialog-shown>
          {String(shown)}
        </span>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            flag.reset();
            setShown(flag.shown);
          }}
        >
          Reset
        </button>
      </div>
    </>
  );
}
