/*
 * Lays out the chat rules above the check box and the start button. The view model comes from a
 * provider keyed by the organization; its agreement state decides whether the button can be
 * tapped, and its methods take the two events of the screen: the rules coming into view and the
 * start.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { StyledVisibleDetectorContainer } from '../../../view/molecules/list/styled_visible_detector_container.tsx';
import { ChatPolicyCheckBox } from '../../welcome/chat_policy_check_box.tsx';
import styles from './chat_timeline_agreement.module.css';
import { ChatTimelineAgreementBody } from './chat_timeline_agreement_body.tsx';
import { chatTimelineAgreementViewModelProvider } from './chat_timeline_agreement_view_model_provider.ts';

/** The room's rules with the box a fan checks to enter. */
export function ChatTimelineAgreementWidget(props: { readonly organizationId: number }) {
  const { organizationId } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const viewModel = useProvider(chatTimelineAgreementViewModelProvider(organizationId));
  const { agreement } = viewModel;
  // React calls both functions detached from the agreement, so they have to work without this.
  // getSnapshot must also return the same object until the state changes, or React would render
  // again without end.
  const { cpIsChecked } = useSyncExternalStore(agreement.subscribe, agreement.getSnapshot);

  // The button gets an onTap only while the box is checked, and loses it again when the check
  // goes. Both void calls drop promises whose failures the view model has already caught and
  // logged, so no rejection is left unhandled here.
  return (
    <div className={styles.frame}>
      <StyledVisibleDetectorContainer
        detectorKey="chat-timeline-agreement"
        className={styles.detector}
        dependencies={[organizationId]}
        onVisibleFirst={() => void viewModel.shown()}
      >
        <div
          className={styles.screen}
          data-part="chat-agreement"
          style={{ background: cssColor(configs.get('chatTermsBackgroundColor').value) }}
        >
          <ChatTimelineAgreementBody organizationId={organizationId} />
          <div
            className={styles.bottom}
            style={{ borderColor: cssColor(configs.get('contCmtSectionColorBorder').value) }}
          >
            <ChatPolicyCheckBox organizationId={organizationId} />
            <div className={styles.start}>
              <MainButton
                text={l10n.chat_agreement_start_button_text}
                onTap={cpIsChecked ? () => void viewModel.start() : undefined}
              />
            </div>
          </div>
        </div>
      </StyledVisibleDetectorContainer>
    </div>
  );
}
