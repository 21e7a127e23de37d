/*
 * Shows the region held by the terms notifier and changes it through a text field and three
 * buttons. Typing alters only the local text; the notifier hears of it when Apply is pressed. The
 * notifier's new state then comes back through the subscription and refills the field.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import { termsStateProvider } from '../../welcome/terms_state_provider.ts';
import styles from '../debug_tool.module.css';
import { applyRegion, setDefaultRegion } from './terms_region_actions.ts';

/** The region the terms page has chosen, and a field and buttons to change it. */
export function TermsStateNotifierDebugPage() {
  const notifier = useProvider(termsStateProvider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Reduced to a string so that the effect below compares by value. A new region object with the
  // same code does not run it, and the typed text stays.
  const code = state.selectedRegion?.code ?? null;
  // The initial value counts only on the first render, so later changes need the effect. After
  // applying "  kr " over another region, the code becomes "kr" and the field loses its spaces.
  const [text, setText] = useState(code ?? '');
  // The field follows each change of the chosen region.
  useEffect(() => setText(code ?? ''), [code]);
  const body = (
    <div className={styles.scroll} data-page="TermsStateNotifierDebugPage">
      <label className={styles.caption}>
        region code
        <input
          className={styles.field}
          type="text"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </label>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => applyRegion(notifier, text)}
        >
          Apply region
        </button>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => notifier.onSelectedRegion(null)}
        >
          Clear region
        </button>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => setDefaultRegion(notifier)}
        >
          Set default region
        </button>
      </div>
      <p className={styles.caption} data-selected-region>
        selectedRegion: {code ?? 'null'}
      </p>
    </div>
  );
  return <StyledScaffold appBar={{ title: 'Terms State Notifier' }} body={body} />;
}
