import type { ReactNode } from 'react';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';

/** Turns a loaded talk into its row; every page that hosts a talk list installs its own. */
export interface TalkTimelineItemBuilder {
  build(loadedTalk: LoadedTalk): ReactNode;
  /** The placeholder shown while the talk is not loaded yet. */
  buildLoadingWidget(): ReactNode;
}
