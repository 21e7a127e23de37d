import type { ReactNode } from 'react';
import { logger } from '../../../../common/logger/qim_logger.ts';
import { classNames } from '../../../../common/utils/class_names.ts';
import type { QimColor } from '../../../../common/utils/qim_color.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { OrganizationAndGroup } from '../../../../model/entities/talk/organization_and_group.ts';
import { type Sender, SenderUnknown } from '../../../../model/entities/talk/sender.ts';
import type { ResolvedImage } from '../../../atoms/image/resolved_image.tsx';
import { StyledCircleIndicator } from '../../../atoms/progress/styled_circle_indicator.tsx';
import { scaled } from '../../../atoms/text/scaled.ts';
import { ColoredText } from '../../../atoms/text/styled_text.tsx';
import iconStyles from '../../sender/sender_icon.module.css';
import { SenderIcon } from '../../sender/sender_icon.tsx';
import nameStyles from '../../sender/sender_name.module.css';
import type { ThumbnailLook } from '../../signed_media/signed_image_view.tsx';
import { framePicture } from '../frame/frame_sender.tsx';
import type { TalkFrameLook } from '../frame/talk_frame_look.ts';
import { senderViewOf } from '../frame/talk_sender.ts';
import timelineNameStyles from '../timeline/markers/timeline_sender_name.module.css';
import { TimelineSenderName } from '../timeline/markers/timeline_sender_name.tsx';
import { useTimelineTextColor } from '../timeline/markers/timeline_text_color.ts';
import type { QuoteSenderValue } from './quote_sender.ts';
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
function QuoteLayout(props: {
  readonly icon: ReactNode;
  /** None for a sender the app knows nothing about. */
  readonly name: ReactNode | null;
  readonly onPressed?: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the whole bubble is the tap target
    // biome-ignore lint/a11y/noStaticElementInteractions: taps pass through as well
    <div className={styles.template} data-reply-to="" onClick={props.onPressed}>
      {props.icon}
      <div className={styles.quoteColumn}>
        {props.name !== null && <div className={styles.quoteName}>{props.name}</div>}
        {props.children}
      </div>
    </div>
  );
}

const iconSize = 24;
const nameSize = 10;

const logTap = (sender: Sender) => logger.d(`reply to: ${sender.toString()}`);

/** The quote's sender followed by the quote itself, as a quote drawn outside a list does. */
export function ReplyToTemplate(props: {
  readonly organizationAndGroup: OrganizationAndGroup;
  readonly sender: Sender;
  /** A tap on the quote, its icon included. */
  readonly onPressed?: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  const { sender } = props;
  // A quote is drawn in few rows, and also outside the timeline: it follows the colour itself.
  const color = useTimelineTextColor(props.organizationAndGroup.groupId);
  return (
    <QuoteLayout
      onPressed={props.onPressed}
      icon={
        <SenderIcon sender={senderViewOf(sender)} size={iconSize} onTap={() => logTap(sender)} />
      }
      name={
        sender instanceof SenderUnknown ? null : (
          <TimelineSenderName sender={sender} fontSize={nameSize} color={color.label} />
        )
      }
    >
      {props.children}
    </QuoteLayout>
  );
}

/** What a quote is drawn in, read once by its list. */
export interface QuoteLook {
  readonly frame: TalkFrameLook;
  readonly labelColor: QimColor;
  /** Names the icon of a sender who has no name. */
  readonly iconLabel: string;
  /** The string table of the language shown. */
  readonly l10n: AppLocalizations;
  readonly thumbnails: ThumbnailLook;
  readonly images: QuoteImages;
}

/** The marks a quote's thumbnails draw, read once by its list. */
export interface QuoteImages {
  readonly photoFailed: ResolvedImage;
  readonly videoFailed: ResolvedImage;
  /** Over a quoted video's thumbnail, and in place of a quoted voice's. */
  readonly quoteMovie: ResolvedImage;
  readonly quoteAudio: ResolvedImage;
}

/** The quote's sender as its list resolved it, drawn from that value alone. */
export function ResolvedReplyToTemplate(props: {
  readonly sender: Sender;
  readonly value: QuoteSenderValue;
  readonly look: QuoteLook;
  /** A tap on the quote, its icon included. */
  readonly onPressed?: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  const { sender, value, look } = props;
  const box = { width: scaled(iconSize), height: scaled(iconSize) };
  // The button is the picture's frame, as a row's icon is: a loaded picture is its one child.
  const icon = (
    <button
      type="button"
      className={iconStyles.icon}
      style={box}
      onClick={() => logTap(sender)}
      aria-label={value.iconName === '' ? look.iconLabel : value.iconName}
    >
      {framePicture({ picture: value.picture, look: look.frame, size: iconSize })}
    </button>
  );
  // A name still on its way leaves its line empty, as the followed name does.
  const name =
    value.name === null ? undefined : (
      <ColoredText
        className={classNames(
          value.nameFadesIn ? nameStyles.name : undefined,
          timelineNameStyles.name,
        )}
        text={value.name}
        color={look.labelColor}
        baseStyle={{ color: look.labelColor, fontSize: nameSize }}
        fontSize={nameSize}
        fontWeight={400}
      />
    );
  return (
    <QuoteLayout
      icon={icon}
      name={sender instanceof SenderUnknown ? null : name}
      onPressed={props.onPressed}
    >
      {props.children}
    </QuoteLayout>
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
