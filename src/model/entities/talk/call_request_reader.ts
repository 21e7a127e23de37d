// Apart from the request itself, so that a route extra's kind is told without the talk entities.
import { z } from 'zod/mini';
import { CallRequest } from './call_request.ts';
import { IncomingCallFrom } from './incoming_call_from.ts';
import { TalkMessage } from './talk.ts';
import { readJson } from './talk_json.ts';

const schema = z.object({ talk_message: z.unknown(), incoming_call_from: z.string() });

/** The request of its route extra's JSON form; throws on a malformed one. */
export function readCallRequest(json: unknown): CallRequest {
  const read = readJson(schema, json, 'CallRequest');
  const incomingCallFrom = IncomingCallFrom.fromJson(read.incoming_call_from);
  if (incomingCallFrom === null) {
    throw new TypeError(`CallRequest: unknown incoming_call_from "${read.incoming_call_from}"`);
  }
  return CallRequest.create({
    talkMessage: TalkMessage.fromJson(read.talk_message),
    incomingCallFrom,
  });
}
