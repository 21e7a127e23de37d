/*
 * Draws a column of a fixed-size icon and a one-line name from the profile its caller passes in.
 * It holds no state and reads no provider, so a new profile has to arrive as a prop.
 */
import { useEffect } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import type { SenderProfile } from './sender_sources.ts';
import { ConfigIcon, SenderThumbnail } from './sender_thumbnail.tsx';
import styles from './styled_user_icon_with_name.module.css';

const iconSize = 56;

/** The signed-in user's icon with the profile name below it. */
export function StyledUserIconWithName(props: {
  /** None before a profile is stored: the default icon and no name. */
  readonly profile: SenderProfile | null;
  readonly nameColor?: QimColor;
}) {
  const { profile } = props;
  // A missing profile and a profile without a thumbnail both become null here. An empty address
  // passes through and is caught below, where it also gets the default icon.
  const thumbnail = profile?.thumbnail ?? null;
  // Runs as an effect keyed by the address, so it logs once per change and not on each render.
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
