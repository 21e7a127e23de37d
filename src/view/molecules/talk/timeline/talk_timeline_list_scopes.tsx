import { createContext, type ReactNode, useContext } from 'react';
import type { EventLoggerInfoForTimeline } from '../../../../model/providers/talk_timeline/event_logger_info_for_timeline.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';

// The values a talk list's page hands down to the whole list: its item builder and analytics
// context.

const TalkTimelineItemBuilderContext = createContext<TalkTimelineItemBuilder | null>(null);
const EventLoggerInfoForTimelineContext = createContext<EventLoggerInfoForTimeline | null>(null);

/** `talkTimelineItemBuilderProvider`: the builder of the rows of the lists below. */
export function TalkTimelineItemBuilderScope(props: {
  readonly builder: TalkTimelineItemBuilder;
  readonly children: ReactNode;
}) {
  return (
    <TalkTimelineItemBuilderContext.Provider value={props.builder}>
      {props.children}
    </TalkTimelineItemBuilderContext.Provider>
  );
}

export function useTalkTimelineItemBuilder(): TalkTimelineItemBuilder {
  const builder = useContext(TalkTimelineItemBuilderContext);
  if (builder === null) {
    throw new Error('talkTimelineItemBuilderProvider is not implemented outside its page');
  }
  return builder;
}

/** `eventLoggerInfoForTimelineProvider`: which page the lists below belong to; none by default. */
export function EventLoggerInfoForTimelineScope(props: {
  readonly info: EventLoggerInfoForTimeline;
  readonly children: ReactNode;
}) {
  return (
    <EventLoggerInfoForTimelineContext.Provider value={props.info}>
      {props.children}
    </EventLoggerInfoForTimelineContext.Provider>
  );
}

export function useEventLoggerInfoForTimeline(): EventLoggerInfoForTimeline | null {
  return useContext(EventLoggerInfoForTimelineContext);
}
