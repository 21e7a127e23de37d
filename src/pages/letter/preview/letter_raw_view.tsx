/*
 * Shows a letter's image from either of its two sources inside one labelled frame. Local bytes go
 * through an object URL into a plain image, while a signed id is left to the signed media view,
 * which reports when it has loaded.
 */
import { useState } from 'react';
import { useObjectUrl } from '../../../view/atoms/image/use_object_url.ts';
import { PictureType } from '../../../view/molecules/signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../../../view/molecules/signed_media/signed_image_view.tsx';
import styles from './letter_preview.module.css';
import type { LetterRawInfo } from './letter_raw_info.ts';

/**
 * Made once for the module, so each render passes the same object.
 */
const filePicture = PictureType.file();

/** The rendered letter, held at the letter's aspect ratio; a sent letter's casts a shadow once in. */
export function LetterRawView(props: { readonly rawInfo: LetterRawInfo; readonly label: string }) {
  const { rawInfo } = props;
  // Only the signed branch sets this; for bytes `data-loaded` stays false.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.raw} role="img" aria-label={props.label} data-loaded={loaded}>
      {rawInfo.kind === 'bytes' ? (
        <BytesImage bytes={rawInfo.bytes} />
      ) : (
        <SignedImageView
          thumbnailSignedMediaId={rawInfo.signedMediaId}
          pictureType={filePicture}
          failedImageKey="commonImagePhotoFail"
          fit="contain"
          onLoadCompleted={() => setLoaded(true)}
        />
      )}
    </div>
  );
}

function BytesImage(props: { readonly bytes: Uint8Array }) {
  const url = useObjectUrl(props.bytes);
  // The alt text is empty because the frame around it already carries the image role and the
  // label.
  return url === null ? null : <img className={styles.rawImage} src={url} alt="" />;
}
