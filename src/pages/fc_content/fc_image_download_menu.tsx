/*
 * Draws a modal dialog titled with the file name of one download, beside a backdrop button that
 * dismisses it. The parent decides whether the menu is mounted, since nothing here hides it. The
 * choice passes the download back and then asks to be closed, while the backdrop and Escape only
 * ask to be closed.
 */
import { type KeyboardEvent, useEffect, useRef } from 'react';
import type { ImageDownload } from '../../common/web_link/image_download.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import styles from './fc_image_download_menu.module.css';

/** The long-press menu of a picture page: its name and one choice, the download. */
export function FCImageDownloadMenu(props: {
  readonly download: ImageDownload;
  readonly onDownload: (download: ImageDownload) => void;
  readonly onClose: () => void;
}) {
  const { download, onDownload, onClose } = props;
  const l10n = useL10n();
  const choice = useRef<HTMLButtonElement>(null);
  // Focus moves into the dialog once, on mount. The Escape handler sits on the dialog element and
  // hears only keys pressed inside it.
  useEffect(() => choice.current?.focus(), []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onClose();
  };
  return (
    <div className={styles.cover} data-fc-image-menu>
      <button
        type="button"
        className={styles.backdrop}
        aria-label={l10n.common_close}
        onClick={onClose}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="fc-image-download-title"
        className={styles.menu}
        onKeyDown={onKeyDown}
      >
        <p id="fc-image-download-title" className={styles.title}>
          {download.fileName}
        </p>
        <button
          ref={choice}
          type="button"
          className={styles.choice}
          onClick={() => {
            onDownload(download);
            onClose();
          }}
        >
          {l10n.image_download_text}
        </button>
      </div>
    </div>
  );
}
