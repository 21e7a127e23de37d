import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import { IncomingCallFrom } from './incoming_call_from.ts';
import { TalkMessage } from './talk.ts';
import { readJson } from './talk_json.ts';

export interface CallRequestFields {
  /** The voice message to ring for. */
  readonly talkMessage: TalkMessage;
  readonly incomingCallFrom: IncomingCallFrom;
}

/** Asks the incoming-call page to ring for one voice message; travels as a route extra. */
export type CallRequest = Typed<CallRequestFields>;

const schema = z.object({ talk_message: z.unknown(), incoming_call_from: z.string() });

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

  fromJson(json: unknown): CallRequest {
    const read = readJson(schema, json, 'CallRequest');
    const incomingCallFrom = IncomingCallFrom.fromJson(read.incoming_call_from);
    if (incomingCallFrom === null) {
      throw new TypeError(`CallRequest: unknown incoming_call_from "${read.incoming_call_from}"`);
    }
    return CallRequest.create({
      talkMessage: TalkMessage.fromJson(read.talk_message),
      incomingCallFrom,
    });
  },
};
