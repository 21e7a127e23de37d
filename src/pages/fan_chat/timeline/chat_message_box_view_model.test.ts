/*
 * Checks what a send comes to, using a text whose answer is fixed beforehand and spies for the
 * events and the dialog. A post that went through has to reach the callback and the events; a
 * refused one has to open the dialog for its error and leave the text alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import type { ChatTimelinePageError } from '../../../model/entities/fan_chat/chat_timeline_page_error.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { ChatMessageBoxViewModel } from './chat_message_box_view_model.ts';

/**
 * Extends the real notifier, so snapshots behave as they do in use, while `send` gives the answer
 * it was built with and takes no notice of the reply id.
 */
class TypedText extends StateNotifier<string> {
  constructor(readonly answer: NewResult<number, ChatTimelinePageError>) {
    super('');
  }

  setText(text: string): void {
    this.state = text;
  }

  async send(): Promise<NewResult<number, ChatTimelinePageError>> {
    // A post that went through empties the box, as the room's text does.
    if (this.answer.kind === 'ok') this.state = '';
    return this.answer;
  }
}

/**
 * Only its identity matters: the view model hands it to `showDialog` without reading it.
 */
const scope = {} as ConfigsProvider;

function messageBox(answer: NewResult<number, ChatTimelinePageError>) {
  const text = new TypedText(answer);
  const logPostComment = vi.fn(async (_replied: number | null, _text: string) => {});
  const showDialog = vi.fn(async (_scope: ConfigsProvider, _id: SingleDialogId) => {});
  const viewModel = new ChatMessageBoxViewModel({
    text,
    events: { logPostComment },
    showDialog,
  });
  return { viewModel, logPostComment, showDialog };
}

describe('ChatMessageBoxViewModel', () => {
  it('hands a post that went through on, and tells the events the text as it was typed', async () => {
    const { viewModel, logPostComment, showDialog } = messageBox(NewResult.ok(501));
    viewModel.setText('Hello Aoi ');
    const onPosted = vi.fn();
    await viewModel.send(scope, 42, onPosted);
    expect(onPosted).toHaveBeenCalledWith(501);
    // The text is already empty when the event is told, so this holds only because the view model
    // takes its snapshot before the send. The space at the end shows that nothing is trimmed.
    expect(logPostComment).toHaveBeenCalledWith(42, 'Hello Aoi ');
    expect(viewModel.text.getSnapshot()).toBe('');
    expect(showDialog).not.toHaveBeenCalled();
  });

  it.each<[ChatTimelinePageError, SingleDialogId]>([
    ['connectionError', SingleDialogId.failNetworkConnectSendError],
    ['tooManyPostsRequests', SingleDialogId.failChatSendTooManyRequests],
    ['other', SingleDialogId.failServerSendError],
  ])('a post refused with %s tells why and keeps the text', async (error, dialog) => {
    const { viewModel, logPostComment, showDialog } = messageBox(NewResult.error(error));
    viewModel.setText('Kept');
    const onPosted = vi.fn();
    await viewModel.send(scope, null, onPosted);
    expect(showDialog).toHaveBeenCalledWith(scope, dialog);
    expect(onPosted).not.toHaveBeenCalled();
    expect(logPostComment).not.toHaveBeenCalled();
    // `TypedText` empties itself only on an ok answer, so this would fail if the view model
    // cleared the text on its own after a refusal.
    expect(viewModel.text.getSnapshot()).toBe('Kept');
  });
});
