/*
 * Draws the top of a content's detail: its title, then one line with the like button, the comment
 * button and the date. It holds no state: counts, the pressed look and the icon are read from the
 * content passed in, and clicks go to the two callbacks. A new count or like therefore appears
 * once the parent passes a changed content.
 */
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { formatDatePattern } from '../../../l10n/date_pattern.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { FanAppContent } from '../../../model/entities/fan_app/fan_app_content.ts';
import { StyledImage } from '../../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import styles from './fan_app_contents_detail.module.css';

/** The title, the like and comment buttons where the content counts them, and the date. */
export function FanAppContentsDetailHeader(props: {
  /**
   * A count of null leaves its button out, while 0 still draws it with a 0 beside the icon.
   */
  readonly content: FanAppContent;
  readonly titleColor: QimColor;
  readonly dateColor: QimColor;
  /**
   * Receives the state the user wants, not the present one: clicking on a liked content calls it
   * with false, on an unliked one with true.
   */
  readonly onTapLike: (isLike: boolean) => void;
  /**
   * Takes no argument; what opening the comments means is left to the parent.
   */
  readonly onTapComment: () => void;
}) {
  const { content } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  // The look shared by both buttons. Each spreads it into its own style and adds its text colour,
  // so a change here reaches the two together.
  const button = {
    background: cssColor(configs.getColor('contEngagementColorIconBackground')),
    borderColor: cssColor(configs.getColor('contEngagementColorBorder')),
  };
  // The like state is expressed three ways from the same field: `aria-pressed`, the image and the
  // icon's colour. They have to change together, or the button would look and read differently.
  return (
    <div className={styles.header}>
      <StyledText text={content.title} fontSize={18} fontWeight={700} color={props.titleColor} />
      <div className={styles.engagement}>
        {content.likeCount === null ? null : (
          <button
            type="button"
            className={styles.engagementButton}
            style={{ ...button, color: cssColor(configs.getColor('contEngagementColorLikeText')) }}
            aria-pressed={content.isLike}
            aria-label={l10n.fan_app_contents_like_count(content.likeCount)}
            data-like-button=""
            onClick={() => props.onTapLike(!content.isLike)}
          >
            <StyledImage
              image={
                configs.get(
                  content.isLike
                    ? 'contDetailImageFavoriteIconOn'
                    : 'contDetailImageFavoriteIconOff',
                ).value
              }
              width={20}
              height={20}
              colorInfo={StyledImageColorInfo.configs(
                content.isLike ? 'contEngagementColorLikeIconOn' : 'contEngagementColorLikeIconOff',
              )}
            />
            <span>{content.likeCount}</span>
          </button>
        )}
        {content.commentCount === null ? null : (
          <button
            type="button"
            className={styles.engagementButton}
            style={{ ...button, color: cssColor(configs.getColor('contEngagementColorCmtText')) }}
            aria-label={l10n.fan_app_contents_comment_count(content.commentCount)}
            data-comment-button=""
            onClick={props.onTapComment}
          >
            <StyledImage
              image={configs.get('contEngagementImageCmtIcon').value}
              width={20}
              height={20}
              colorInfo={StyledImageColorInfo.configs('contEngagementColorCmtIcon')}
            />
            <span>{content.commentCount}</span>
          </button>
        )}
        <span className={styles.spacer} />
        <StyledText
          text={formatDatePattern(l10n.date_format_no_time, content.publishAt, l10n.localeName)}
          fontSize={12}
          color={props.dateColor}
        />
      </div>
    </div>
  );
}
