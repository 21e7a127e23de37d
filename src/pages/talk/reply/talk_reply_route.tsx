/*
 * Decodes the message carried by the route and opens its reply page, or the not-found page when
 * the reading gives null.
 */
import { useMemo } from 'react';
import { TalkMessage } from '../../../model/entities/talk/talk.ts';
import type { PageProps } from '../../app/page_props.ts';
import { NotFoundPage } from '../../app/pages/not_found_page.tsx';
import { readExtra } from '../../app/route_table/route_extra_reading.ts';
import { TalkReplyPage } from './talk_reply_page.tsx';

/**
 * Memoizing the decoded message keeps its identity between renders, on which the memoized key in
 * TalkReplyPage depends.
 */
export function TalkReplyRoute({ values }: PageProps<'TalkReplyPage'>) {
  // The route's redirect read the extra already, so it is always a message.
  const talkMessage = useMemo(
    () => readExtra(values.talkMessage, TalkMessage.fromJson, 'TalkMessage.fromJson failed'),
    [values.talkMessage],
  );
  return talkMessage === null ? (
    <NotFoundPage />
  ) : (
    <TalkReplyPage talkMessage={talkMessage} room={values.room} />
  );
}
