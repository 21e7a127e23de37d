/*
 * Reads the call request out of the route's extra and opens the call page with its message and
 * caller kind; the room comes from the route's values instead. The reading is memoized on the
 * extra, so ordinary renders pass on the same message object. A null request shows the not-found
 * page.
 */
import { useMemo } from 'react';
import { readCallRequest } from '../../../model/entities/talk/call_request_reader.ts';
import type { PageProps } from '../../app/page_props.ts';
import { NotFoundPage } from '../../app/pages/not_found_page.tsx';
import { readExtra } from '../../app/route_table/route_extra_reading.ts';
import { TalkCallPage } from './talk_call_page.tsx';

export function TalkCallRoute({ values }: PageProps<'TalkCallPage'>) {
  // The route's redirect read the extra already, so it is always a request.
  const request = useMemo(
    () => readExtra(values.callRequest, readCallRequest, 'CallRequest.fromJson failed'),
    [values.callRequest],
  );
  return request === null ? (
    <NotFoundPage />
  ) : (
    <TalkCallPage
      message={request.talkMessage}
      incomingCallFrom={request.incomingCallFrom}
      room={values.room}
    />
  );
}
