import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import { IncomingCallFrom } from './incoming_call_from.ts';
import type { TalkMessage } from './talk.ts';

export interface CallRequestFields {
  /** The voice message to ring for. */
  readonly talkMessage: TalkMessage;
  readonly incomingCallFrom: IncomingCallFrom;
}

/** Asks the incoming-call page to ring for one voice message; travels as a route extra. */
export type CallRequest = Typed<CallRequestFields>;

export const CallRequest = {
  typeName: 'CallRequest',

  create: (fields: CallRequestFields): CallRequest =>
    typedValue('CallRequest', {
      talkMessage: fields.talkMessage,
      incomingCallFrom: fields.incomingCallFrom,
    }),

  toJson: (request: CallRequest): Record<string, unknown> => ({
    talk_message: request.talkMessage.toJson(),
    incoming_call_from: IncomingCallFrom.toJson(request.incomingCallFrom),
  }),
};
