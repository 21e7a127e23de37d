/*
 * Shapes the analytics event for a finished voice call from the place it happened in and the
 * call's own fields. Numbers are sent as text, and the ending goes through the word table rather
 * than under its own name, so 'hungUp' is sent as 'hungup' and 'doNotTake' as 'do_not_take'.
 */
import { IncomingCallFrom } from '../../../model/entities/talk/incoming_call_from.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import type { EventPlace } from '../../../model/usecases/timeline/timeline_analytics_events.ts';
import {
  type ReceiveIncomingCallType,
  receiveIncomingCallTypeTexts,
} from './receive_incoming_call_type.ts';

export interface IncomingCallEventFields {
  readonly from: IncomingCallFrom;
  /** The server's id of the voice message. */
  readonly messageId: number;
  readonly type: ReceiveIncomingCallType;
  readonly value: number;
}

export function mediaIncomingCallEvent(
  place: EventPlace,
  fields: IncomingCallEventFields,
): AnalyticsEvent {
  return {
    name: 'qim_media_incoming_call',
    parameters: {
      from: IncomingCallFrom.toJson(fields.from),
      organization: place.organization,
      group: place.group,
      messageID: String(fields.messageId),
      type: receiveIncomingCallTypeTexts[fields.type],
      value: String(fields.value),
    },
  };
}
