import { useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { useContextMenuPop } from '../list/context_menu_route.tsx';
import styles from '../talk/context_menu/context_menu.module.css';
import { ContextMenuOpener } from '../talk/context_menu/context_menu_opener.tsx';
import { MyContextMenuController } from '../talk/context_menu/my_context_menu_controller.ts';
import { useCloseOnScreenResize, useMenuWidth } from '../talk/context_menu/talk_context_menu.tsx';
import { useLongPress } from '../talk/gestures/use_long_press.ts';

/** What a fan app menu can report; the comments' menu offers delete only. */
export type FanAppContextMenu = 'reply' | 'delete';
export type FanAppContextMenuLaunchType = 'buttonTap';

/** The mark beside one's own comment that opens its menu. */
export function FanAppContextMenuButton(props: {
  readonly onSelected: (entry: FanAppContextMenu, launchType: FanAppContextMenuLaunchType) => void;
}) {
  const configs = useConfigs();
  // Only the mark opens this menu: no long press on the comment reaches it.
  const [controller] = useState(() => new MyContextMenuController());
  return (
    <ContextMenuOpener
      controller={controller}
      buttonData={{ 'data-comment-menu-button': '' }}
      icon={
        <StyledImage
          image={configs.get('contCmtImageContext').value}
          width={14}
          height={14}
          colorInfo={StyledImageColorInfo.fixed(configs.get('contCmtColorContext').value)}
        />
      }
      renderMenu={() => <DeleteMenu onDelete={() => props.onSelected('delete', 'buttonTap')} />}
    />
  );
}

/** One entry: a tap deletes at once, a long press shows the highlight and deletes on release. */
function DeleteMenu(props: { readonly onDelete: () => void }) {
  const l10n = useL10n();
  const configs = useConfigs();
  const pop = useContextMenuPop();
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  useMenuWidth(box, probe, 1);
  useCloseOnScreenResize(pop);
  const [pressed, setPressed] = useState(false);
  // The menu closes first, so that a question the choice opens is not covered by it.
  const select = () => {
    pop();
    props.onDelete();
  };
  const longPress = useLongPress({
    onStart: () => setPressed(true),
    onEnd: () => {
      setPressed(false);
      select();
    },
  });
  const color = cssColor(configs.get('contCmtColorDelete').value);
  return (
    <div
      ref={box}
      className={styles.menu}
      style={{ backgroundColor: cssColor(configs.getColor('contextmenuColorBackground')) }}
      data-comment-context-menu=""
    >
      <span ref={probe} className={styles.unitProbe} />
      <button
        type="button"
        className={styles.entry}
        style={{
          backgroundColor: pressed
            ? cssColor(configs.getColor('contextmenuColorLongtapBackground'))
            : 'transparent',
          borderTopRightRadius: 'calc(var(--u, 1px) * 8)',
          borderBottomRightRadius: 'calc(var(--u, 1px) * 8)',
        }}
        data-context-entry="delete"
        data-pressed={pressed}
        onClick={select}
        {...longPress}
      >
        <StyledImage
          image={configs.get('contCmtImageDelete').value}
          width={20}
          height={20}
          colorInfo={StyledImageColorInfo.fixed(configs.get('contCmtColorDelete').value)}
        />
        <span className={styles.label} data-context-label="" style={{ color }}>
          {l10n.fan_app_contents_comment_delete_label}
        </span>
      </button>
    </div>
  );
}
