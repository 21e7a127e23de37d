import { useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { ConfigIcon, SenderThumbnail } from './sender_thumbnail.tsx';
import styles from './styled_user_icon_with_name.module.css';
import { userProfileNotifierProvider } from './user_profile_notifier.ts';

const iconSize = 56;

function useStoredProfile() {
  const notifier = useProvider(userProfileNotifierProvider);
  // Read again each time the view appears, once it is on screen.
  useEffect(() => notifier.reloadIfNeeded(), [notifier]);
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}

/** The signed-in user's icon with the profile name below it. */
export function StyledUserIconWithName(props: { readonly nameColor?: QimColor }) {
  const profile = useStoredProfile();
  const thumbnail = profile?.thumbnail ?? null;
  useEffect(() => logger.d(`thumbnail: ${thumbnail}`), [thumbnail]);
  return (
    <div className={styles.column}>
      <span className={styles.icon}>
        {thumbnail === null || thumbnail === '' ? (
          <ConfigIcon imageKey="commonImageUserDefault" size={iconSize} />
        ) : (
          <SenderThumbnail
            url={thumbnail}
            defaultIconKey="commonImageUserDefault"
            size={iconSize}
          />
        )}
      </span>
      <StyledText
        text={profile?.name ?? ''}
        color={props.nameColor}
        fontSize={14}
        fontWeight={600}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}

/** The user-name row of the account confirmation page. */
export function ProfileUserName() {
  const profile = useStoredProfile();
  return <StyledText text={profile?.name ?? ''} fontSize={14} fontWeight={700} />;
}
