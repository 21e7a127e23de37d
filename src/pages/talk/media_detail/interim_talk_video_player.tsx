import type { MediaVideoActionType } from '../../../model/video/media_video_action.ts';

export interface TalkVideoPlayerProps {
  readonly mediaContentId: number;
  readonly isShowController: boolean;
  readonly isSilent: boolean;
  /** A touch of a control: the controls stay for another while. */
  readonly onInteraction: () => void;
  readonly onAction: (action: MediaVideoActionType) => void;
}

/** Until the signed video player is built: the video's place stays empty. */
export function InterimTalkVideoPlayer(_props: TalkVideoPlayerProps) {
  return <div data-part="interim-talk-video-player" />;
}
