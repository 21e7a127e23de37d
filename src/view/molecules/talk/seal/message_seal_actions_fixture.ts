import type { TalkMessage } from '../../../../model/entities/talk/talk.ts';
import type { MessageSealActions } from './message_seal_actions.ts';

/** Seal actions that only note which messages were tapped and pressed. */
export class RecordingSealActions implements MessageSealActions {
  readonly opened: number[] = [];
  readonly askedAll: number[] = [];

  open(message: TalkMessage): void {
    this.opened.push(message.id);
  }

  askOpenAll(message: TalkMessage): void {
    this.askedAll.push(message.id);
  }
}
