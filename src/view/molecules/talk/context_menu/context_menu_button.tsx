import type { Color } from '../../../../common/utils/color.ts';
import { QimColor } from '../../../../common/utils/qim_color.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import type {
  ContextMenu,
  ContextMenuLaunchType,
} from '../timeline/talk_timeline_item_pressed_event.ts';
import { ContextMenuOpener } from './context_menu_opener.tsx';
import type { MyContextMenuController } from './my_context_menu_controller.ts';
import { TalkContextMenu } from './talk_context_menu.tsx';

export interface ContextMenuButtonProps {
  /** The room's chosen label colour, tinting the icon; its own colour without one. */
  readonly textColor: Color | null;
  readonly talk: Talk;
  readonly canReplyByComment: boolean;
  readonly canReplyByLetter: boolean;
  readonly controller: MyContextMenuController;
  readonly onSelected: (talk: Talk, entry: ContextMenu, launchType: ContextMenuLaunchType) => void;
}

/** The small button beside a talk's time stamp that opens its menu; none on a sealed message. */
export function ContextMenuButton(props: ContextMenuButtonProps) {
  const { talk, controller } = props;
  const configs = useConfigs();
  const { textColor } = props;
  const sealed = talk.kind === 'message' && !talk.isOpened;
  if (sealed) {
    controller.install(null);
    return null;
  }
  const tint = textColor === null ? undefined : StyledImageColorInfo.fixed(new QimColor(textColor));
  return (
    <ContextMenuOpener
      controller={controller}
      buttonData={{ 'data-context-menu-button': '' }}
      icon={
        <StyledImage
          image={configs.getImage('contextmenuColorOpenIcon')}
          width={14}
          height={14}
          colorInfo={tint}
        />
      }
      renderMenu={(launchType) => (
        <TalkContextMenu
          talk={talk}
          canReplyByComment={props.canReplyByComment}
          canReplyByLetter={props.canReplyByLetter}
          onSelected={(entry) => props.onSelected(talk, entry, launchType)}
        />
      )}
    />
  );
}
