/*
 * Turns the route's values into the timeline page's props, running the scroll request through its
 * reader before the page gets it.
 */
import type { PageProps } from '../../app/page_props.ts';
import { readScrollRequestExtra } from './read_scroll_request_extra.ts';
import { TalkTimelinePage } from './talk_timeline_page.tsx';

export function TalkTimelineRoute({ values }: PageProps<'TalkTimelinePage'>) {
  return (
    <TalkTimelinePage
      organizationId={values.organizationId}
      groupId={values.groupId}
      scrollRequest={readScrollRequestExtra(values.scrollRequest)}
    />
  );
}
