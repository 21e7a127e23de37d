import type { ReactNode } from 'react';
import { logger } from '../../../../common/logger/qim_logger.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { OrganizationAndGroup } from '../../../../model/entities/talk/organization_and_group.ts';
import { type Sender, SenderUnknown } from '../../../../model/entities/talk/sender.ts';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { StyledCircleIndicator } from '../../../atoms/progress/styled_circle_indicator.tsx';
import { scaled } from '../../../atoms/text/scaled.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import { SenderIcon } from '../../sender/sender_icon.tsx';
import { senderViewOf } from '../frame/talk_sender.ts';
import { TimelineSenderName } from '../timeline/markers/timeline_sender_name.tsx';
import { useTimelineTextColor } from '../timeline/markers/timeline_text_color.ts';
import { getReplyHeight, getReplyLetterHeight } from './reply_height.ts';
import styles from './reply_to.module.css';

/** A quote's text: grey, small, Japanese line breaking, two lines at most. */
export function QuoteText(props: { readonly text: string }) {
  return (
    <span className={styles.quoteText} lang="ja-JP" data-quote-text="">
      {props.text}
    </span>
  );
}

/** The quoted talk's small icon beside its sender's name, with the quote below the name. */
export function ReplyToTemplate(props: {
  readonly organizationAndGroup: OrganizationAndGroup;
  readonly sender: Sender;
  readonly children: ReactNode;
}) {
  const { sender } = props;
  // A quote is drawn in few rows, and also outside the timeline: it follows the colour itself.
  const color = useTimelineTextColor(props.organizationAndGroup.groupId);
  return (
    <div className={styles.template} data-reply-to="">
      <SenderIcon
        sender={senderViewOf(sender)}
        size={24}
        onTap={() => logger.d(`reply to: ${sender.toString()}`)}
      />
      <div className={styles.quoteColumn}>
        {!(sender instanceof SenderUnknown) && (
          <div className={styles.quoteName}>
            <TimelineSenderName sender={sender} fontSize={10} color={color.label} />
          </div>
        )}
        {props.children}
      </div>
    </div>
  );
}

const unknownSender = new SenderUnknown();

/** The quote of a talk that could not be loaded. */
export function ReplyToFailed(props: { readonly organizationAndGroup: OrganizationAndGroup }) {
  const l10n = useL10n();
  return (
    <div data-reply-state="failed">
      <ReplyToTemplate organizationAndGroup={props.organizationAndGroup} sender={unknownSender}>
        <QuoteText text={l10n.tl_reply_load_failed} />
      </ReplyToTemplate>
    </div>
  );
}

function LoadingQuote(props: { readonly height: number; readonly indicator: number }) {
  return (
    <div
      className={styles.placeholder}
      style={{ height: scaled(props.height) }}
      data-reply-state="loading"
    >
      <StyledCircleIndicator width={props.indicator} height={props.indicator} />
    </div>
  );
}

/** The quote of a message or comment while it loads. */
export function ReplyToPlaceholder() {
  return <LoadingQuote height={getReplyHeight()} indicator={getReplyHeight()} />;
}

/** The quote of a letter while it loads. */
export function ReplyToLetterPlaceholder() {
  return <LoadingQuote height={getReplyLetterHeight()} indicator={64} />;
}

export function AudioThumbnail() {
  const configs = useConfigs();
  return (
    <span className={`${styles.thumbnail} ${styles.audioThumbnail}`} data-quote-thumbnail="audio">
      <StyledImage
        image={configs.getImage('balloonImageAudioIcon')}
        width="parent"
        height="parent"
        colorInfo={StyledImageColorInfo.configs('balloonColorAudioIcon')}
      />
    </span>
  );
}
