import { useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { MultiLineLinkText } from '../text/multi_line_link_text.tsx';
import { CooldownTapGuard } from './cooldown_tap_guard.ts';

/** Taps are refused while the action runs and for this long after it ends. */
export const createNewAccountCooldownMs = 500;

/** "- To start over, select here.", whose "here" starts over with a new account. */
export function CreateNewAccountText(props: { readonly onTap: () => Promise<void> }) {
  const l10n = useL10n();
  const configs = useConfigs();
  const [guard] = useState(() => new CooldownTapGuard(createNewAccountCooldownMs));
  const here = l10n.web_sns_signin_here;

  const tap = () => {
    guard.run(props.onTap).catch((error: unknown) => {
      logger.e('CreateNewAccountText: the action failed', error);
    });
  };

  return (
    <MultiLineLinkText
      text={l10n.open_id_guest_registration_note_no_paid_product(here)}
      links={[{ text: here, onTap: tap }]}
      textAlign="start"
      fontSize={11}
      lineHeight={1.5}
      fontWeight={400}
      textColor={configs.getColor('commonColorSupportText')}
      linkColor={configs.getColor('commonColorLinkText')}
    />
  );
}

/** A centred note of the sign-in page whose "here" runs the action on every tap. */
function SigninNote(props: { readonly text: string; readonly onTap: () => void }) {
  const l10n = useL10n();
  const configs = useConfigs();
  return (
    <MultiLineLinkText
      text={props.text}
      links={[{ text: l10n.web_sns_signin_here, onTap: props.onTap }]}
      textAlign="center"
      fontSize={14}
      lineHeight={1.5}
      fontWeight={300}
      textColor={configs.getColor('commonColorText')}
      linkColor={configs.getColor('commonColorLinkText')}
    />
  );
}

/** "To create a new account, select here." on the sign-in page. */
export function SigninCreateNewAccountText(props: { readonly onTap: () => void }) {
  const l10n = useL10n();
  return (
    <SigninNote
      text={l10n.web_sns_signin_new_account_text(l10n.web_sns_signin_here)}
      onTap={props.onTap}
    />
  );
}

/** "To sign in with a different account, select here." on the sign-in page. */
export function SigninOtherAccountText(props: { readonly onTap: () => void }) {
  const l10n = useL10n();
  return (
    <SigninNote text={l10n.web_sns_signin_other(l10n.web_sns_signin_here)} onTap={props.onTap} />
  );
}
