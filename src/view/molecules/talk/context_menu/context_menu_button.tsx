import { useRef, useState, useSyncExternalStore } from 'react';
import { useProvider } from '../../../../common/providers/provider_scope_host.tsx';
import { QimColor } from '../../../../common/utils/qim_color.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { OrganizationAndGroup } from '../../../../model/entities/talk/organization_and_group.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import { organizationConfigProvider } from '../../../../model/repositories/config/configs_providers.ts';
import { talkBackgroundTextColorProvider } from '../../../../model/repositories/talk_background/talk_background_providers.ts';
import { EventFence } from '../../../atoms/control/event_fence.tsx';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { ConfigProviderScope, useConfigs } from '../../../config/config_provider_scope.tsx';
import type { RelativeRect } from '../../list/context_menu_placement.ts';
import { ContextMenuRoute } from '../../list/context_menu_route.tsx';
import type {
  ContextMenu,
  ContextMenuLaunchType,
} from '../timeline/talk_timeline_item_pressed_event.ts';
import styles from './context_menu.module.css';
import { contextMenuAnchor, contextMenuButtonSize, contextMenuGap } from './context_menu_layout.ts';
import type { MyContextMenuController } from './my_context_menu_controller.ts';
import { TalkContextMenu } from './talk_context_menu.tsx';

export interface ContextMenuButtonProps {
  readonly organizationAndGroup: OrganizationAndGroup;
  readonly talk: Talk;
  readonly canReplyByComment: boolean;
  readonly canReplyByLetter: boolean;
  readonly controller: MyContextMenuController;
  readonly onSelected: (talk: Talk, entry: ContextMenu, launchType: ContextMenuLaunchType) => void;
}

// Taps inside the open menu must not reach the talk item around the button.

/** The small button beside a talk's time stamp that opens its menu; none on a sealed message. */
export function ContextMenuButton(props: ContextMenuButtonProps) {
  const { talk, controller } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  const textColor = useChosenTextColor(props.organizationAndGroup.groupId);
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState<{
    readonly anchor: RelativeRect;
    readonly launchType: ContextMenuLaunchType;
  } | null>(null);

  const sealed = talk.kind === 'message' && !talk.isOpened;
  const showMenu = (launchType: ContextMenuLaunchType, tappedY: number | null) => {
    const element = button.current;
    if (element === null) return;
    const rect = element.getBoundingClientRect();
    const unit = rect.width / contextMenuButtonSize || 1;
    const screen = { width: window.innerWidth, height: window.innerHeight };
    setOpen({ anchor: contextMenuAnchor(rect, screen, unit, tappedY), launchType });
  };
  controller.install(sealed ? null : (y) => showMenu('other', y));
  if (sealed) return <span className={styles.sealed} />;

  const tint = textColor === null ? undefined : StyledImageColorInfo.fixed(new QimColor(textColor));
  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.button}
        aria-haspopup="menu"
        aria-label={l10n.common_menu}
        data-context-menu-button=""
        onClick={(event) => {
          event.stopPropagation();
          showMenu('buttonTap', null);
        }}
      >
        <StyledImage
          image={configs.getImage('contextmenuColorOpenIcon')}
          width={14}
          height={14}
          colorInfo={tint}
        />
      </button>
      {open !== null && (
        <EventFence>
          <ContextMenuRoute
            label={l10n.common_menu}
            anchor={open.anchor}
            margin={contextMenuGap}
            placement="flip"
            onPopped={() => setOpen(null)}
            menu={
              <ConfigProviderScope configsProvider={organizationConfigProvider}>
                <TalkContextMenu
                  talk={talk}
                  canReplyByComment={props.canReplyByComment}
                  canReplyByLetter={props.canReplyByLetter}
                  onSelected={(entry) => props.onSelected(talk, entry, open.launchType)}
                />
              </ConfigProviderScope>
            }
          />
        </EventFence>
      )}
    </>
  );
}

/** The room's chosen timeline text colour; none while it loads or when none is chosen. */
function useChosenTextColor(groupId: number) {
  const notifier = useProvider(talkBackgroundTextColorProvider(groupId));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  return state.kind === 'data' ? state.value : null;
}
