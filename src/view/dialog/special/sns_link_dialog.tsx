import { useState } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { SingleButtonDialog } from '../single_button_dialog.tsx';
import { SingleDialogId } from '../single_dialog_id.ts';
import styles from './sns_link_dialog.module.css';
import { linkExternalServicePageProvider } from './special_dialog_sources.ts';

/** The inform step asks for a sign-in account; the confirm step links one. */
export type SnsLoginDialogState = 'inform' | 'confirm';

/**
 * Asks a user without a sign-in account to set one up, then shows the link page inside the
 * dialog. Every showing starts at the inform step. The link page closes the dialog's route with
 * the success result once an account is linked.
 */
export function SNSLinkDialog() {
  const [step, setStep] = useState<SnsLoginDialogState>('inform');
  return (
    <div key={step} className={styles.step} data-step={step}>
      {step === 'inform' ? (
        <SingleButtonDialog
          id={SingleDialogId.alertRegisterAccount}
          onFirst={() => setStep('confirm')}
          onCancel={null}
        />
      ) : (
        <ConfirmStep onBack={() => setStep('inform')} />
      )}
    </div>
  );
}

function ConfirmStep(props: { readonly onBack: () => void }) {
  const LinkExternalServicePage = useProvider(linkExternalServicePageProvider);
  return <LinkExternalServicePage onBack={props.onBack} />;
}
