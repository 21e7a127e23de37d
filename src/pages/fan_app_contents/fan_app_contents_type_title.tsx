/*
 * Draws the title row of a contents section and, when a link is given, a button at its end that
 * leads to the whole list. The title is looked up from the view category id, and the same id is
 * handed to the link's callback on a tap, so the caller needs no closure per section.
 */
import type { QimColor } from '../../common/utils/qim_color.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { ConfigColorKey } from '../../model/entities/config/config_key_enums.ts';
import type { ImageResource } from '../../model/entities/config2/resources.ts';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import styles from './fan_app_contents.module.css';
import { useFanAppViewCategory, viewCategoryTitle } from './fan_app_contents_hooks.ts';

/**
 * The text colour comes ready to use, while the icon's colour is a config key that is resolved
 * when the image is drawn.
 */
export interface FanAppContentsTypeTitleLink {
  readonly onTap: (viewCategoryId: number) => void;
  readonly color: QimColor;
  readonly icon: ImageResource;
  readonly iconColorKey: ConfigColorKey;
}

/** A section's title, with the link to its whole list when one is given. */
export function FanAppContentsTypeTitle(props: {
  readonly viewCategoryId: number;
  readonly titleColor: QimColor;
  readonly link?: FanAppContentsTypeTitleLink | undefined;
}) {
  const l10n = useL10n();
  // The hook runs as an argument, on every render and before any branch, so the order of hooks
  // stays fixed whether or not there is a link.
  const title = viewCategoryTitle(l10n, useFanAppViewCategory(props.viewCategoryId));
  // Taken out as a constant so that the check for undefined below still holds inside the click
  // handler.
  const { link } = props;
  return (
    <div className={styles.titleRow}>
      <span className={styles.titleText}>
        <StyledText
          text={title}
          fontSize={16}
          fontWeight={700}
          maxLines={1}
          overflow="ellipsis"
          color={props.titleColor}
        />
      </span>
      {link === undefined ? null : (
        <button
          type="button"
          className={styles.link}
          onClick={() => link.onTap(props.viewCategoryId)}
          data-view-all={props.viewCategoryId}
        >
          <StyledText
            text={l10n.fan_app_contents_all_watch_label}
            fontSize={12}
            fontWeight={700}
            color={link.color}
          />
          <StyledImage
            image={link.icon}
            width={16}
            height={16}
            fit="contain"
            colorInfo={StyledImageColorInfo.configs(link.iconColorKey)}
          />
        </button>
      )}
    </div>
  );
}
