import type { Color } from '../../../../common/utils/color.ts';
import { QimColor } from '../../../../common/utils/qim_color.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import styles from './context_menu.module.css';

export interface ContextMenuButtonProps {
  /** The room's chosen label colour, tinting the icon; its own colour without one. */
  readonly textColor: Color | null;
  readonly talk: Talk;
}

/**
 * The small mark beside a talk's time stamp; none on a sealed message. The list around the rows
 * holds the one menu it opens.
 */
export function ContextMenuButton(props: ContextMenuButtonProps) {
  const { talk, textColor } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  if (talk.kind === 'message' && !talk.isOpened) return null;
  const tint = textColor === null ? undefined : StyledImageColorInfo.fixed(new QimColor(textColor));
  return (
    <button
      type="button"
      className={styles.button}
      aria-haspopup="menu"
      aria-label={l10n.common_menu}
      data-context-menu-button=""
    >
      <StyledImage
        image={configs.getImage('contextmenuColorOpenIcon')}
        width={14}
        height={14}
        colorInfo={tint}
      />
    </button>
  );
}
