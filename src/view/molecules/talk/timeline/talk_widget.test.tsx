// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { message } from '../../../../model/providers/talk_timeline/testing/talk_timeline_fixtures.ts';
import { TranslatedText } from '../../../../model/repositories/translation/translated_text.ts';
import { SenderNameType } from '../../sender/sender_name_type.ts';
import { senderViewModel } from '../../sender/sender_view_model.ts';
import type { SenderModelState } from '../../sender/sender_view_model_notifier.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';
import { TalkWidget } from './talk_widget.tsx';

const loaded = (id: number) =>
  LoadedTalk.create({
    talk: message(id),
    parentTalk: null,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  });

function recordingBuilder() {
  const built: LoadedTalk[] = [];
  const builder: TalkTimelineItemBuilder = {
    build: (value, sender) => {
      built.push(value);
      return (
        <p data-row={value.talk.id} data-sender={sender?.model?.name?.name ?? ''}>
          {value.talk.id}
        </p>
      );
    },
    buildContextMenu: () => null,
    buildLoadingWidget: () => <p data-placeholder="" />,
  };
  return { builder, built };
}

// No provider scope around the rows: a row draws from the value it is handed alone.
describe('TalkWidget', () => {
  afterEach(cleanup);

  it('draws the placeholder, marked as loading, while it has no value', () => {
    const { builder } = recordingBuilder();
    const view = render(<TalkWidget value={undefined} sender={undefined} builder={builder} />);
    expect(view.container.querySelector('[data-talk-loading] [data-placeholder]')).not.toBeNull();
  });

  it('draws its row from its value, and a new value once the list hands one', () => {
    const { builder } = recordingBuilder();
    const view = render(<TalkWidget value={loaded(481)} sender={undefined} builder={builder} />);
    expect(view.container.querySelector('[data-row="481"]')).not.toBeNull();
    view.rerender(<TalkWidget value={loaded(482)} sender={undefined} builder={builder} />);
    expect(view.container.querySelector('[data-row="482"]')).not.toBeNull();
  });

  it('builds nothing anew when the list renders it again with the same value', () => {
    const { builder, built } = recordingBuilder();
    const value = loaded(481);
    const sender = undefined;
    const view = render(<TalkWidget value={value} sender={sender} builder={builder} />);
    view.rerender(<TalkWidget value={value} sender={sender} builder={builder} />);
    expect(built).toHaveLength(1);
  });

  it("hands its builder the sender's model its list resolved, and draws a new one", () => {
    const { builder } = recordingBuilder();
    const value = loaded(481);
    const named = (name: string): SenderModelState => ({
      phase: 'data',
      model: senderViewModel({
        name: SenderNameType.member(name),
        thumbnailUrl: null,
        defaultIconKey: 'commonImageMemberDefault',
      }),
    });
    const view = render(<TalkWidget value={value} sender={named('Aoi')} builder={builder} />);
    expect(view.container.querySelector('[data-sender="Aoi"]')).not.toBeNull();
    view.rerender(<TalkWidget value={value} sender={named('Ren')} builder={builder} />);
    expect(view.container.querySelector('[data-sender="Ren"]')).not.toBeNull();
  });
});
