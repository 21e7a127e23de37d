import { valueTypeOf } from '../../../common/values/value_type.ts';
import { CallRequest } from '../../../model/entities/talk/call_request.ts';
import type { PageProps } from '../../app/page_registry.tsx';
import { NotFoundPage } from '../../app/pages/not_found_page.tsx';
import { TalkCallPage } from './talk_call_page.tsx';

function isCallRequest(value: unknown): value is CallRequest {
  return typeof value === 'object' && value !== null && valueTypeOf(value) === CallRequest.typeName;
}

export function TalkCallRoute({ values }: PageProps<'TalkCallPage'>) {
  // The route read the extra with the request's reader, so it is always a request.
  const request = values.callRequest;
  return isCallRequest(request) ? (
    <TalkCallPage
      message={request.talkMessage}
      incomingCallFrom={request.incomingCallFrom}
      room={values.room}
    />
  ) : (
    <NotFoundPage />
  );
}
