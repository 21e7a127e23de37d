import { useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider, useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { chatLoggerProvider } from '../../../model/repositories/event_logger/chat_logger_provider.ts';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { StyledVisibleDetectorContainer } from '../../../view/molecules/list/styled_visible_detector_container.tsx';
import { chatAgreementProvider } from '../../welcome/chat_agreement.ts';
import { ChatPolicyCheckBox } from '../../welcome/chat_policy_check_box.tsx';
import { chatPageStateProvider } from '../timeline/chat_page_state.ts';
import styles from './chat_timeline_agreement.module.css';
import { ChatTimelineAgreementBody } from './chat_timeline_agreement_body.tsx';

const logFailure = (step: string) => (error: unknown) =>
  logger.w(`ChatTimelineAgreementWidget: ${step} failed`, error);

/**
 * The room's rules with the box a fan checks to enter. Starting stores the agreement for the
 * organization and has the page decide again; the screen itself goes nowhere.
 */
export function ChatTimelineAgreementWidget(props: { readonly organizationId: number }) {
  const { organizationId } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const scope = useProviderScope();
  const agreement = useProvider(chatAgreementProvider(organizationId));
  const { cpIsChecked } = useSyncExternalStore(agreement.subscribe, agreement.getSnapshot);
  const events = useProvider(chatLoggerProvider(organizationId));

  const start = async () => {
    logger.d('onTapAgreement');
    events.logChatTermsStartChat().catch(logFailure('the start event'));
    await agreement.updateAgreedToChatPolicy();
    await scope.read(chatPageStateProvider(organizationId)).refresh();
  };

  return (
    <div className={styles.frame}>
      <StyledVisibleDetectorContainer
        detectorKey="chat-timeline-agreement"
        dependencies={[organizationId]}
        onVisibleFirst={() => events.logChatTermsShow().catch(logFailure('the shown event'))}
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
                onTap={cpIsChecked ? () => void start().catch(logFailure('the start')) : undefined}
              />
            </div>
          </div>
        </div>
      </StyledVisibleDetectorContainer>
    </div>
  );
}
