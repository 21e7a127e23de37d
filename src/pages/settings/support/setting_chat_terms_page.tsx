/*
 * Shows the fan chat's agreement text inside a settings scaffold with a back button. The
 * organization id comes from the page's values and is handed to the agreement body, which takes
 * nothing else from here. The background is set inline because its colour comes from the
 * configuration at run time, while the rest of the layout is the stylesheet shared by the settings
 * pages.
 */
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { ChatTimelineAgreementBody } from '../../fan_chat/agreement/chat_timeline_agreement_body.tsx';
import styles from '../common/settings_page.module.css';

/** The fan chat's terms in the organization's terms colours, to be read again after agreeing. */
export function SettingChatTermsPage(props: PageProps<'SettingChatTermsPage'>) {
  const l10n = useL10n();
  const configs = useConfigs();
  return (
    <StyledScaffold
      appBar={{
        title: l10n.setting_section_text_chat_terms,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <main
          className={styles.page}
          data-page="SettingChatTermsPage"
          style={{ background: cssColor(configs.get('chatTermsBackgroundColor').value) }}
        >
          <ChatTimelineAgreementBody organizationId={props.values.organizationId} />
        </main>
      }
    />
  );
}
