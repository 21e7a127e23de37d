import { useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { organizationConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { EventFence } from '../../atoms/control/event_fence.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { cssColor } from '../../config/color_variables.ts';
import { ConfigProviderScope, useConfigs } from '../../config/config_provider_scope.tsx';
import type { RelativeRect } from '../list/context_menu_placement.ts';
import { ContextMenuRoute, useContextMenuPop } from '../list/context_menu_route.tsx';
import styles from '../talk/context_menu/context_menu.module.css';
import {
  contextMenuAnchor,
  contextMenuButtonSize,
  contextMenuGap,
} from '../talk/context_menu/context_menu_layout.ts';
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
  const l10n = useL10n();
  const button = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<RelativeRect | null>(null);
  const showMenu = () => {
    const element = button.current;
    if (element === null) return;
    const rect = element.getBoundingClientRect();
    const unit = rect.width / contextMenuButtonSize || 1;
    const screen = { width: window.innerWidth, height: window.innerHeight };
    setAnchor(contextMenuAnchor(rect, screen, unit, null));
  };
  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.button}
        aria-haspopup="menu"
        aria-label={l10n.common_menu}
        data-comment-menu-button=""
        onClick={(event) => {
          event.stopPropagation();
          showMenu();
        }}
      >
        <StyledImage
          image={configs.get('contCmtImageContext').value}
          width={14}
          height={14}
          colorInfo={StyledImageColorInfo.fixed(configs.get('contCmtColorContext').value)}
        />
      </button>
      {anchor !== null && (
        <EventFence>
          <ContextMenuRoute
            label={l10n.common_menu}
            anchor={anchor}
            margin={contextMenuGap}
            placement="flip"
            onPopped={() => setAnchor(null)}
            menu={
              <ConfigProviderScope configsProvider={organizationConfigProvider}>
                <DeleteMenu onDelete={() => props.onSelected('delete', 'buttonTap')} />
              </ConfigProviderScope>
            }
          />
        </EventFence>
      )}
    </>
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
