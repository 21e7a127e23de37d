/*
 * Turns the result page's route values into props; only the scroll request is converted, by
 * readScrollRequestExtra, and the others pass through unchanged.
 */
import type { PageProps } from '../../app/page_props.ts';
import { readScrollRequestExtra } from '../timeline/read_scroll_request_extra.ts';
import { TalkSearchResultPage } from './talk_search_result_page.tsx';

export function TalkSearchResultRoute({ values }: PageProps<'TalkSearchResultPage'>) {
  return (
    <TalkSearchResultPage
      room={values.room}
      keyword={values.keyword}
      from={values.from}
      scrollRequest={readScrollRequestExtra(values.scrollRequest)}
    />
  );
}
