// Stand-ins for the timeline's past-messages button and unread marker, whose own views are not in
// this tree yet: the button's label and the marker's text, without their looks and logs.
import { useL10n } from '../../../../../l10n/l10n_scope.tsx';
import type { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { TalkPastMessage } from '../../../../../model/entities/talk/talk.ts';
import styles from './builders.module.css';

export function PastMessageButton(props: {
  readonly organizationAndGroup: OrganizationAndGroup;
  readonly talk: TalkPastMessage;
  readonly onPressed: () => void;
}) {
  const l10n = useL10n();
  return (
    <div className={styles.pastMessage}>
      <button type="button" onClick={props.onPressed} data-past-message={props.talk.id}>
        {l10n.tl_past_message}
      </button>
    </div>
  );
}

export function UnreadMessageWidget() {
  const l10n = useL10n();
  return (
    <div className={styles.unreadMessage} data-unread-marker="">
      {l10n.unread_message_text}
    </div>
  );
}
