/*
 * Renders the sentence that asks the user to read the terms and the privacy policy, with a
 * tappable link for each document.
 */
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { MultiLineLinkText } from '../../view/atoms/text/multi_line_link_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { termsStateProvider } from './terms_state_provider.ts';

/** The sentence whose two document names open the documents of the chosen region. */
export function TermsCheckLinkText() {
  // The two titles are used twice, inside the sentence and as the link texts, so both uses must
  // take the same strings for the links to match the sentence.
  const l10n = useL10n();
  // Supplies the colours and is also handed to the notifier on a tap, which opens the document for
  // this configuration.
  const configs = useConfigs();
  const notifier = useProvider(termsStateProvider);
  return (
    <MultiLineLinkText
      text={l10n.title_check_the_terms(l10n.title_eula, l10n.title_privacy_policy)}
      links={[
        { text: l10n.title_eula, onTap: () => notifier.onTapLinkOfEula(configs) },
        { text: l10n.title_privacy_policy, onTap: () => notifier.onTapLinkOfPp(configs) },
      ]}
      textAlign="start"
      fontSize={13}
      lineHeight={1.5}
      fontWeight={300}
      textColor={configs.getColor('commonColorSupportText')}
      linkColor={configs.getColor('commonColorLinkText')}
    />
  );
}
