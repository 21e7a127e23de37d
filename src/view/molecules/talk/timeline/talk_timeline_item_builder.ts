import type { ReactNode } from 'react';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import type { RowMarkCss } from '../frame/row_mark_css.ts';
import type { TalkFrameWords, TalkRowFrame } from '../frame/talk_row_frame.ts';
import type { TalkContentValue } from './items/talk_content_value.ts';
import type { ContextMenuLaunchType } from './talk_timeline_item_pressed_event.ts';

/** Turns a loaded talk into its row; every page that hosts a talk list installs its own. */
export interface TalkTimelineItemBuilder {
  /**
   * `frame` is the row's frame as its list resolved it, `content` what its content shows beyond
   * the talk; without them the row follows them itself.
   */
  build(loadedTalk: LoadedTalk, frame?: TalkRowFrame, content?: TalkContentValue): ReactNode;
  /** The menu of a row's talk, which its list holds for all its rows; null where it has none. */
  buildContextMenu(loadedTalk: LoadedTalk, launchType: ContextMenuLaunchType): ReactNode;
  /** The words its rows' frames are resolved in; none for rows drawn without a frame. */
  readonly frameWords?: TalkFrameWords | undefined;
  /**
   * The custom properties its rows' CSS draws their labels and marks from, the same for every
   * row: set once around the list, so that no row carries them in a style of its own.
   */
  readonly rowCss?: RowMarkCss | undefined;
  /** The placeholder shown while the talk is not loaded yet. */
  buildLoadingWidget(): ReactNode;
}
