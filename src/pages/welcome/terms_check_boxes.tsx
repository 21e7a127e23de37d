/*
 * Draws the two agreement checkboxes over the one shared terms state. A tap goes to the notifier,
 * and the box changes when the new snapshot is rendered.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { AgreementCheckRow } from '../../view/molecules/agreement/agreement_check_row.tsx';
import { termsStateProvider } from './terms_state_provider.ts';

/** Enabled only once the region's terms of service could be loaded. */
export function EulaCheckBox() {
  const notifier = useProvider(termsStateProvider);
  // React calls both functions detached from the notifier, so they must work without `this`, and
  // `getSnapshot` must return the same object until the state changes, or React would render again
  // without end.
  const terms = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return (
    <AgreementCheckRow
      label={useL10n().title_agree_the_terms}
      checked={terms.eulaIsChecked}
      onChanged={terms.canLoadEula ? (value) => notifier.onChangeCheckOfEula(value) : undefined}
    />
  );
}

/** Enabled only once the region's privacy policy could be loaded. */
export function PrivacyPolicyCheckBox() {
  // The same notifier as for the terms box, so choosing another region can reset both boxes
  // together.
  const notifier = useProvider(termsStateProvider);
  const terms = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return (
    <AgreementCheckRow
      label={useL10n().title_agree_the_policy}
      checked={terms.ppIsChecked}
      onChanged={terms.canLoadPp ? (value) => notifier.onChangeCheckOfPp(value) : undefined}
    />
  );
}
