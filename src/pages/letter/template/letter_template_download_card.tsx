/*
 * Draws one template card as a button and keeps it in step with the notifier that the provider
 * holds for its template id. The notifier's snapshot decides what lies over the thumbnail:
 * nothing, a download badge or a progress bar. A tap goes to the notifier, which may start a
 * download, and then to the parent, which decides whether to open the template.
 */
import type { CSSProperties } from 'react';
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { cssColor } from '../../../common/utils/css_color.ts';
import type { LetterTemplate } from '../../../model/entities/letter/letter_template.ts';
import { StyledImage } from '../../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../view/atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import styles from './letter_template_download_card.module.css';
import { showsDownloadBadge } from './letter_template_download_card_notifier.ts';
import { letterTemplateDownloadCardProvider } from './letter_template_download_card_provider.ts';

export interface LetterTemplateDownloadCardProps {
  readonly templateId: number;
  /** What the card is called to a screen reader. */
  readonly label: string;
  /** In design units. */
  readonly radius: number;
  /**
   * Called on a tap as soon as the template is loaded, even when its data is outdated or still
   * downloading, so the receiver has to check that itself.
   */
  readonly onTapTemplate: (template: LetterTemplate) => void;
}

/** A template's thumbnail with its download badge, or its progress while it downloads. */
export function LetterTemplateDownloadCard(props: LetterTemplateDownloadCardProps) {
  const configs = useConfigs();
  const notifier = useProvider(letterTemplateDownloadCardProvider(props.templateId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const { template, download } = state;
  // `showsDownloadBadge` is also true while there is no template, hence the null check.
  const badge = template !== null && showsDownloadBadge(state);
  // The order matters: a running download wins over the badge.
  const shown = download.kind === 'downloading' ? 'progress' : badge ? 'badge' : 'ready';
  // Both calls are made on each tap. For outdated data the notifier starts the download; for
  // current data it does nothing and the parent's handler is what counts.
  const tap = () => {
    void notifier.onTapCard();
    if (template !== null) props.onTapTemplate(template);
  };
  // Without `--u` a radius of 4 becomes 4px, and a progress of 0.25 makes the bar 25% wide.
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={props.label}
      data-template-card={props.templateId}
      data-download={template === null ? 'loading' : shown}
      style={{ '--radius': `calc(var(--u, 1px) * ${props.radius})` } as CSSProperties}
      onClick={tap}
    >
      {template !== null && (
        <img className={styles.thumbnail} src={template.thumbnail.href} alt="" />
      )}
      {shown === 'badge' && template !== null && (
        <span
          className={styles.badge}
          style={{ background: cssColor(configs.getColor('letterColorCircleBackground')) }}
        >
          <StyledImage
            image={configs.getImage('letterImageDownload')}
            width={12}
            height={12}
            colorInfo={StyledImageColorInfo.configs('letterColorCircleOpened')}
          />
        </span>
      )}
      {download.kind === 'downloading' && (
        <span
          className={styles.track}
          data-progress={download.progress}
          style={{ background: cssColor(configs.getColor('letterColorProgressBackground')) }}
        >
          <span
            className={styles.bar}
            style={{
              display: 'block',
              width: `${download.progress * 100}%`,
              background: cssColor(configs.getColor('letterColorProgressFront')),
            }}
          />
        </span>
      )}
    </button>
  );
}
