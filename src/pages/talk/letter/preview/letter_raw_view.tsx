import { useObjectUrl } from '../../../../view/atoms/image/use_object_url.ts';
import styles from './letter_preview.module.css';

/** The rendered letter from its image bytes, held at the letter's aspect ratio. */
export function LetterRawView(props: { readonly bytes: Uint8Array; readonly label: string }) {
  const url = useObjectUrl(props.bytes);
  return (
    <div className={styles.raw} role="img" aria-label={props.label}>
      {url !== null && <img className={styles.rawImage} src={url} alt="" />}
    </div>
  );
}
