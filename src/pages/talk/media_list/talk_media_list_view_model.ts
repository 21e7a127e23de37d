import type { TimelineSearchDatePlace } from '../../../model/usecases/talk_search/talk_search_events.ts';
/** The tabs of a room's media page, by their index. */
export const mediaListTypes = ['picture', 'video', 'voice'] as const;
export type MediaListType = (typeof mediaListTypes)[number];

export function mediaListTypeOfIndex(index: number): MediaListType {
  if (index === 0) return 'picture';
  if (index === 1) return 'video';
  return 'voice';
}

export interface TalkMediaListViewModel {
  readonly groupId: number;
  readonly mediaListType: MediaListType;
  readonly isShowCalendar: boolean;
}

/** The place a date search is logged with, by the tab it was made on. */
export const mediaListSearchDatePlaces: Readonly<Record<MediaListType, TimelineSearchDatePlace>> = {
  picture: 'mediaPhoto',
  video: 'mediaVideo',
  voice: 'mediaAudio',
};
