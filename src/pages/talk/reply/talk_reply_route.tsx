import { TalkMessage } from '../../../model/entities/talk/talk.ts';
import type { PageProps } from '../../app/page_registry.tsx';
import { NotFoundPage } from '../../app/pages/not_found_page.tsx';
import { TalkReplyPage } from './talk_reply_page.tsx';

export function TalkReplyRoute({ values }: PageProps<'TalkReplyPage'>) {
  // The route read the extra with the message's reader, so it is always a message.
  return values.talkMessage instanceof TalkMessage ? (
    <TalkReplyPage talkMessage={values.talkMessage} room={values.room} />
  ) : (
    <NotFoundPage />
  );
}
