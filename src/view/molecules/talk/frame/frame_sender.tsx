import type { ReactNode } from 'react';
import { CrossFadeShimmerResolvedImage } from '../../../atoms/image/cross_fade_shimmer_image.tsx';
import { ShimmerPlaceHolderView } from '../../../atoms/image/cross_fade_shimmer_place_holder.tsx';
import textStyles from '../../../atoms/text/styled_text.module.css';
import iconStyles from '../../sender/sender_icon.module.css';
import nameStyles from '../../sender/sender_name.module.css';
import timelineNameStyles from '../timeline/markers/timeline_sender_name.module.css';
import { FrameThumbnail } from './frame_thumbnail.tsx';
import containerStyles from './talk_container.module.css';
import type { TalkFrameLook } from './talk_frame_look.ts';
import type { SenderPictureValue, TalkRowFrame } from './talk_row_frame.ts';

/** A row's sender icon, in design units, as the row's `.icon` class sizes it. */
const rowIconSize = 40;

/**
 * The row's circular sender icon, drawn from its frame; a button when `onTap` is given. The icon
 * is the picture's frame: a loaded picture is its one child. Like the name, a function the row
 * calls, not a view: it holds nothing, and every row would have a fiber more for it.
 */
export function frameSenderIcon(props: {
  readonly frame: TalkRowFrame;
  readonly look: TalkFrameLook;
  readonly onTap?: (() => void) | undefined;
}): ReactNode {
  const { frame, onTap } = props;
  const picture = framePicture({ picture: frame.picture, look: props.look, size: rowIconSize });
  const className = `${iconStyles.icon} ${containerStyles.icon}`;
  if (onTap === undefined) return <span className={className}>{picture}</span>;
  return (
    <button type="button" className={className} onClick={onTap} aria-label={frame.iconLabel}>
      {picture}
    </button>
  );
}

/**
 * A sender's picture as its list resolved it, in a circle of `size` design units; the parent
 * frames a loaded thumbnail: sized, positioned and clipped to the circle.
 */
export function framePicture(props: {
  readonly picture: SenderPictureValue;
  readonly look: TalkFrameLook;
  readonly size: number;
}): ReactNode {
  const { picture, look, size } = props;
  const square = { width: size, height: size };
  const defaultIcon = (iconKey: keyof TalkFrameLook['senderIcons']) => (
    <CrossFadeShimmerResolvedImage
      image={look.senderIcons[iconKey]}
      fit="cover"
      shape="circle"
      size={square}
    />
  );
  switch (picture.kind) {
    case 'loading':
      return <ShimmerPlaceHolderView shape="circle" size={square} fill={look.placeholderFill} />;
    case 'default':
      return defaultIcon(picture.iconKey);
    case 'thumbnail':
      return (
        <FrameThumbnail
          // A new address starts over: a new image element, a new load.
          key={picture.url}
          url={picture.url}
          size={size}
          placeholderFill={look.placeholderFill}
          fallback={defaultIcon(picture.iconKey)}
        />
      );
  }
}

/** The sender's name over the bubble, in the room's label colour, cut with an ellipsis. */
export function frameSenderName(frame: TalkRowFrame): ReactNode {
  if (frame.name === null) return null;
  const fade = frame.nameFadesIn ? ` ${nameStyles.name}` : '';
  return (
    <span
      className={`${textStyles.text}${fade} ${containerStyles.label} ${containerStyles.name} ${timelineNameStyles.name}`}
    >
      {frame.name}
    </span>
  );
}
