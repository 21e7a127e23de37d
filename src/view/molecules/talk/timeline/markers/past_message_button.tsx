import { useEffect, useRef } from 'react';
import { distinctUntilChanged, filter } from 'rxjs';
import { useObservable } from '../../../../../common/hooks/use_observable.ts';
import { useVisibleDetector } from '../../../../../common/hooks/use_visible_detector.tsx';
import { logger } from '../../../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../../../l10n/l10n_scope.tsx';
import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { TalkPastMessage } from '../../../../../model/entities/talk/talk.ts';
import { StyledButtonE4 } from '../../../../atoms/button/styled_button_e4.tsx';
import styles from './past_message_button.module.css';
import {
  pastMessageButtonSourcesProvider,
  shouldShowPastMessageProvider,
} from './past_message_button_sources.ts';

export interface PastMessageButtonProps {
  readonly organizationAndGroup: OrganizationAndGroup;
  readonly talk: TalkPastMessage;
  readonly onPressed: () => void;
}

const tag = 'PastMessageButton';

/**
 * Stands at the past-messages placeholder of a timeline: a tap loads the room's earlier
 * messages, and where the use case allows it they load as soon as the button is built.
 */
export function PastMessageButton(props: PastMessageButtonProps) {
  const { organizationAndGroup: room, talk } = props;
  const sources = useProvider(pastMessageButtonSourcesProvider);
  const answer = useProvider(shouldShowPastMessageProvider(talk));
  const shouldShow = useObservable(answer, answer.getValue());
  const onPressed = useRef(props.onPressed);
  onPressed.current = props.onPressed;
  const l10n = useL10n();

  const detection = useVisibleDetector(
    tag,
    <StyledButtonE4
      text={l10n.tl_past_message}
      onTap={() => {
        onPressed.current();
        sources.logTimelinePreviousMessageAction(room).catch((error: unknown) => {
          logger.w(`${tag}: the press log failed`, error);
        });
      }}
    />,
  );

  const groupId = talk.groupId;
  useEffect(() => {
    // A check that answers after the button has gone calls nothing.
    let current = true;
    sources.canFetchPastMessagesByAuto(groupId).then(
      (auto) => {
        if (current && auto) onPressed.current();
      },
      (error: unknown) => logger.w(`${tag}: canFetchPastMessagesByAuto(${groupId})`, error),
    );
    return () => {
      current = false;
    };
  }, [sources, groupId]);

  const { stream } = detection;
  const { organizationId } = room;
  useEffect(() => {
    const shown = OrganizationAndGroup.create(groupId, organizationId);
    const subscription = stream.pipe(distinctUntilChanged(), filter(Boolean)).subscribe(() => {
      sources.logTimelinePreviousMessageButtonShow(shown).catch((error: unknown) => {
        logger.w(`${tag}: the show log failed`, error);
      });
    });
    return () => subscription.unsubscribe();
  }, [stream, sources, groupId, organizationId]);

  if (shouldShow === null) {
    // Its space is kept while the answer is on its way: the rows below would jump when it came.
    // The room's button is shown far more often than not.
    return (
      <div className={`${styles.inset} ${styles.pending}`} data-past-message-button="pending" inert>
        <StyledButtonE4 text={l10n.tl_past_message} />
      </div>
    );
  }
  return (
    <div className={styles.inset} data-past-message-button={shouldShow ? 'shown' : 'hidden'}>
      {shouldShow ? detection.child : null}
    </div>
  );
}
