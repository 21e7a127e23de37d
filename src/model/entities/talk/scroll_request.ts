import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import { jsonInt, readJson } from './talk_json.ts';

export interface ScrollRequestFields {
  /** New for each request; only the JSON form carries it. */
  readonly requestId: string;
  /** The talk the timeline scrolls to when it opens. */
  readonly talkId: number;
}

/** Asks the timeline page to scroll to one talk; travels as a route extra. */
export type ScrollRequest = Typed<ScrollRequestFields>;

const schema = z.object({ request_id: z.string(), talk_id: jsonInt });

export const ScrollRequest = {
  typeName: 'ScrollRequest',

  create: (talkId: number, requestId: string = crypto.randomUUID()): ScrollRequest =>
    typedValue('ScrollRequest', { requestId, talkId }),

  toJson: (request: ScrollRequest): Record<string, unknown> => ({
    request_id: request.requestId,
    talk_id: request.talkId,
  }),

  fromJson(json: unknown): ScrollRequest {
    const read = readJson(schema, json, 'ScrollRequest');
    return ScrollRequest.create(read.talk_id, read.request_id);
  },
};
