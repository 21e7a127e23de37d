import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { TalkBackgroundPicture } from '../../../view/molecules/talk/background/talk_background_picture.tsx';
import { useTalkBackgroundPicture } from './use_talk_background.ts';

export interface TalkTimelineBackgroundProps {
  readonly room: OrganizationAndGroup;
}

/**
 * The room's chosen picture behind a timeline-style list, faded by its transparency. It fills the
 * nearest positioned ancestor and takes no taps; without a picture it draws nothing, so the page
 * keeps its own background colour.
 */
export function TalkTimelineBackground(props: TalkTimelineBackgroundProps) {
  const { image, transparency } = useTalkBackgroundPicture(props.room.groupId);
  return <TalkBackgroundPicture image={image} transparency={transparency} />;
}
