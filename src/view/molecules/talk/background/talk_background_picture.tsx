import { useObjectUrl } from '../../../atoms/image/use_object_url.ts';
import styles from './talk_background_picture.module.css';

export interface TalkBackgroundPictureProps {
  /** None draws nothing: the area keeps its own background colour. */
  readonly image: Uint8Array | null;
  /** 0 shows the picture fully, 1 hides it. */
  readonly transparency: number;
}

/** A room's background picture, covering the positioned area it is put in. */
export function TalkBackgroundPicture(props: TalkBackgroundPictureProps) {
  const url = useObjectUrl(props.image);
  if (url === null) return null;
  return (
    <img
      className={styles.picture}
      src={url}
      alt=""
      data-talk-background=""
      style={{ opacity: 1 - props.transparency }}
    />
  );
}
