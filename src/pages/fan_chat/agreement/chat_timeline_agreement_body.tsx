/*
 * Renders the text of the chat rules as one scrollable, focusable section: the title, a notice
 * naming the organization, then the numbered rules and two closing paragraphs. All wording comes
 * from the localizations and all colors from the configs; only the organization's name is read
 * asynchronously, so the rest shows without waiting for it.
 */
import { useMemo } from 'react';
import { usePromiseValue } from '../../../common/hooks/use_promise_value.ts';
import { useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { organizationProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import styles from './chat_timeline_agreement.module.css';

/**
 * The numbers double as the suffixes of the localization keys, the order on screen and the React
 * keys. Adding a rule takes both a number here and a text under the matching key.
 */
const ruleKeys = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] as const;

/**
 * The parameter accepts only the listed numbers, so the key built below is a union of literal
 * names: 3 gives chat_agreement_posts_and_actions_text_3. With a plain number the compiler could
 * not check that the text exists.
 */
function ruleText(l10n: AppLocalizations, n: (typeof ruleKeys)[number]): string {
  return l10n[`chat_agreement_posts_and_actions_text_${n}`];
}

/** The notice that names the organization; empty while it is not read yet. */
function AttentionBox(props: { readonly organizationId: number }) {
  const l10n = useL10n();
  const configs = useConfigs();
  const scope = useProviderScope();
  // The promise is memoized so that the render its value brings about does not read the
  // organization again; props stays the same object over a render caused by the component's own
  // state.
  const organization = usePromiseValue(
    'ChatAgreementAttentionBox',
    useMemo(() => scope.read(organizationProvider(props.organizationId)), [scope, props]),
  );
  // Any state other than a value, a failed read included, leaves the name empty, and the notice
  // still shows around it.
  const name = organization.kind === 'value' ? organization.value.name : '';
  return (
    <div
      className={styles.attention}
      style={{ borderColor: cssColor(configs.get('chatTermsSubtextBorderColor').value) }}
    >
      <StyledText
        text={l10n.chat_agreement_attention(name)}
        fontSize={13}
        textAlign="center"
        color={configs.get('chatTermsSubtextColor').value}
      />
    </div>
  );
}

/** The room's rules: shown before a fan first enters, and again from the settings. */
export function ChatTimelineAgreementBody(props: { readonly organizationId: number }) {
  const l10n = useL10n();
  const configs = useConfigs();
  // Shared by the section titles and every rule, while the two headings above them have colors of
  // their own.
  const text = configs.get('chatTermsTermsTextColor').value;
  return (
    <section
      className={styles.body}
      data-part="chat-agreement-body"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the rules outgrow a phone's screen; the keys scroll them
      tabIndex={0}
      aria-label={l10n.chat_agreement_title}
    >
      <h2 className={styles.heading}>
        <StyledText
          text={l10n.chat_agreement_title}
          fontSize={13}
          fontWeight={600}
          textAlign="center"
          color={configs.get('chatTermsTitleColor').value}
        />
      </h2>
      <AttentionBox organizationId={props.organizationId} />
      <h3 className={styles.heading}>
        <StyledText
          text={l10n.chat_agreement_sub_title}
          fontSize={12}
          fontWeight={600}
          textAlign="center"
          color={configs.get('chatTermsTermsTitleColor').value}
        />
      </h3>
      <div className={styles.rules}>
        <StyledText
          text={l10n.chat_agreement_posts_and_actions_section_title}
          fontSize={12}
          fontWeight={600}
          color={text}
        />
        {ruleKeys.map((n) => (
          <StyledText key={n} text={ruleText(l10n, n)} fontSize={12} color={text} />
        ))}
        <StyledText
          className={styles.paragraph}
          text={l10n.chat_agreement_inappropriate_section_title}
          fontSize={12}
          fontWeight={600}
          color={text}
        />
        <StyledText
          className={styles.paragraph}
          text={l10n.chat_agreement_trouble_section_title}
          fontSize={12}
          fontWeight={600}
          color={text}
        />
      </div>
    </section>
  );
}
