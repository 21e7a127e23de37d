/*
 * Shows the masked token and the resources of one sign-in, picked from a list, along with the
 * address check and the dialog flag. The page reads its view model's snapshot and sends back only
 * the choice and the reset. The token and resources live in notifiers of their own, which the
 * inner component subscribes to, so their changes arrive without a new page snapshot.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { vornexOAuthTypeText } from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import styles from '../debug_tool.module.css';
import { type DebugPushedPageProps, debugPushedPageBack } from '../menu/debug_pushed_page.ts';
import { addressCheckText, maskedTokenText, resourceLines } from './vornex_debug_texts.ts';
import type { VornexDebugTypeDetails } from './vornex_debug_view_model.ts';
import { vornexDebugViewModelProvider } from './vornex_debug_view_model_provider.ts';

/** The membership-service token and resources of a chosen sign-in, and the address-dialog flag. */
export function VornexDebugPage({ onBack }: DebugPushedPageProps) {
  const viewModel = useProvider(vornexDebugViewModelProvider);
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  // A select deals in strings, so this text stands for the sign-in as option value, as argument to
  // choose and as key of the details. Two sign-ins with the same text could not be told apart.
  const chosenText = vornexOAuthTypeText(state.chosen);
  const body = (
    <div className={styles.scroll} data-page="VornexDebugPage">
      <label className={styles.caption}>
        AuthType選択
        <select
          className={styles.field}
          value={chosenText}
          onChange={(event) => viewModel.choose(event.target.value)}
        >
          {state.types.map((item) => (
            <option key={vornexOAuthTypeText(item)} value={vornexOAuthTypeText(item)}>
              {vornexOAuthTypeText(item)}
            </option>
          ))}
        </select>
      </label>
      <TypeDetails key={chosenText} details={state.details} />
      <h2 className={styles.heading}>isVornexAddressRegistered</h2>
      <p className={styles.caption} data-address-check>
        {addressCheckText(state.addressCheck)}
      </p>
      <h2 className={styles.heading}>VornexAddressDialogShown</h2>
      <div className={styles.row}>
        <span className={styles.caption} data-dialog-shown>
          {String(state.dialogShown)}
        </span>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => viewModel.resetDialogShown()}
        >
          Reset
        </button>
      </div>
    </div>
  );
  return (
    <StyledScaffold
      appBar={{ title: 'VORNEXログインデバッグ', leading: debugPushedPageBack(onBack) }}
      body={body}
    />
  );
}

/** The chosen sign-in's own part, mounted anew for each choice. */
function TypeDetails({ details }: { readonly details: VornexDebugTypeDetails }) {
  // Both notifiers belong to the chosen sign-in. The key set by the page changes with the choice,
  // so a new choice starts with fresh subscriptions.
  const { tokens, resources } = details;
  const tokenState = useSyncExternalStore(tokens.subscribe, tokens.getSnapshot);
  const resourceState = useSyncExternalStore(resources.subscribe, resources.getSnapshot);
  // Any state but data counts as null, so "token: null" can mean no token, one still loading or a
  // failed read. The resource lines below follow the same rule.
  const token = tokenState.kind === 'data' ? tokenState.value : null;
  const lines = resourceLines(resourceState.kind === 'data' ? resourceState.value : null);
  // The resource lines form one template string because JSX would fold line breaks written as
  // plain markup, even inside pre.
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
