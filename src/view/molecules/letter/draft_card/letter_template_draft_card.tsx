/*
 * Draws a saved letter draft as a button holding its preview image, with a row for the last update
 * time under it. The draft's preview becomes an image source through `useObjectUrl`, and colours
 * and the reply icon are read from the configs. A tap passes the draft's id to the caller, which
 * decides what opening it means.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../../../common/utils/css_color.ts';
import type { LetterDraft } from '../../../../model/entities/letter/letter_draft.ts';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { useObjectUrl } from '../../../atoms/image/use_object_url.ts';
import { StyledTimestamp } from '../../../atoms/text/styled_timestamp.tsx';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import styles from './letter_template_draft_card.module.css';

export interface LetterTemplateDraftCardProps {
  readonly draft: LetterDraft;
  /** What the preview is called to a screen reader. */
  readonly label: string;
  /** In design units. */
  readonly radius: number;
  /**
   * Gets the id alone, so the caller has to find the draft by it.
   */
  readonly onTapDraft: (draftId: string) => void;
}

/** A saved draft's rendered preview over its last update time; a reply shows the reply icon. */
export function LetterTemplateDraftCard(props: LetterTemplateDraftCardProps) {
  const { draft } = props;
  const configs = useConfigs();
  // While this is null the button has no image, but it keeps its label and can still be tapped.
  const preview = useObjectUrl(draft.preview);
  // The reply icon is tinted through the same config key, so icon and time match.
  const dateColor = configs.getColor('letterColorDateText');
  // Where `--u` is not set the radius falls back to plain pixels: 8 gives 8px. A draft counts as a
  // reply when its address has a message id.
  return (
    <div
      className={styles.card}
      data-draft-card={draft.draftId}
      style={{ '--radius': `calc(var(--u, 1px) * ${props.radius})` } as CSSProperties}
    >
      <button
        type="button"
        className={styles.preview}
        aria-label={props.label}
        onClick={() => props.onTapDraft(draft.draftId)}
      >
        {preview !== null && <img className={styles.image} src={preview} alt="" />}
      </button>
      <div className={styles.date}>
        {draft.address.messageId !== null && (
          <span
            className={styles.reply}
            data-reply-icon=""
            style={{ background: cssColor(configs.getColor('letterColorCircleBackground')) }}
          >
            <StyledImage
              image={configs.getImage('letterImageReply')}
              width={8}
              height={8}
              colorInfo={StyledImageColorInfo.configs('letterColorDateText')}
            />
          </span>
        )}
        <StyledTimestamp lastUpdatedTime={draft.lastUpdatedTime} color={dateColor} />
      </div>
    </div>
  );
}
