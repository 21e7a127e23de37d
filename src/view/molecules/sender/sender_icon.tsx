import { useAppLocalizations } from '../../../l10n/l10n_scope.tsx';
import { CrossFadeShimmerPlaceHolder } from '../../atoms/image/cross_fade_shimmer_place_holder.tsx';
import { scaled } from '../../atoms/text/scaled.ts';
import type { Sender } from './sender.ts';
import styles from './sender_icon.module.css';
import { ConfigIcon, SenderThumbnail } from './sender_thumbnail.tsx';
import type { SenderModelState } from './sender_view_model_notifier.ts';
import { type SenderModelProps, withSenderModel } from './with_sender_model.tsx';

export interface SenderIconProps extends SenderModelProps {
  /** The icon's width and height, in design units. */
  readonly size: number;
  readonly onTap?: (sender: Sender) => void;
}

/** The circular icon of a talk's sender: its thumbnail, else its default icon. */
export const SenderIcon = withSenderModel(SenderIconView);

function SenderIconView(props: SenderIconProps & { readonly state: SenderModelState }) {
  const { sender, size, onTap, state } = props;
  const l10n = useAppLocalizations();
  const picture = <SenderPicture sender={sender} state={state} size={size} />;
  const box = { width: scaled(size), height: scaled(size) };
  if (onTap === undefined) {
    return (
      <span className={styles.icon} style={box}>
        {picture}
      </span>
    );
  }
  const name = state.model?.name?.name ?? sender.name;
  // Named before the sender's name has loaded too, and for a sender who has none.
  const fallback = l10n?.talk_sender_icon_label;
  return (
    <button
      type="button"
      className={styles.icon}
      style={box}
      onClick={() => onTap(sender)}
      aria-label={name === '' ? fallback : name}
    >
      {picture}
    </button>
  );
}

function SenderPicture(props: {
  readonly sender: Sender;
  readonly state: SenderModelState;
  readonly size: number;
}) {
  const { state, size } = props;
  const model = state.model;
  if (model === null) {
    if (state.phase === 'error') {
      const fallback =
        props.sender.kind === 'user' ? 'commonImageUserDefault' : 'commonImageMemberDefault';
      return <ConfigIcon imageKey={fallback} size={size} />;
    }
    return <CrossFadeShimmerPlaceHolder shape="circle" size={{ width: size, height: size }} />;
  }
  if (model.thumbnailUrl === null)
    return <ConfigIcon imageKey={model.defaultIconKey} size={size} />;
  // The icon is sized and round: it frames the thumbnail itself.
  return (
    <SenderThumbnail
      url={model.thumbnailUrl}
      defaultIconKey={model.defaultIconKey}
      size={size}
      framedByParent
    />
  );
}
