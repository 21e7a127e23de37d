import type { TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import { scaled } from '../../../../atoms/text/scaled.ts';
import { getReplyHeight } from '../../reply_to/reply_height.ts';
import { ReplyTo } from '../../reply_to/reply_to.tsx';
import styles from './talk_items.module.css';

/** The quote of the answered message at the head of a fan's bubble, and the line under it. */
export function ReplyQuote(props: {
  readonly organizationId: number;
  readonly message: TalkMessage;
  readonly onPressed: (message: TalkMessage) => void;
}) {
  const { message } = props;
  return (
    <>
      <div className={styles.commentQuote} style={{ height: scaled(getReplyHeight()) }}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the bubble is the tap target */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: taps pass through as well */}
        <div onClick={() => props.onPressed(message)}>
          <ReplyTo organizationId={props.organizationId} replyTo={message} />
        </div>
      </div>
      <div className={styles.commentDivider} />
    </>
  );
}
