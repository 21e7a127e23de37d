// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { message } from '../../../../model/providers/talk_timeline/testing/talk_timeline_fixtures.ts';
import { TranslatedText } from '../../../../model/repositories/translation/translated_text.ts';
import type { TalkRowFrame } from '../frame/talk_row_frame.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';
import { TalkWidget } from './talk_widget.tsx';

const loaded = (id: number) =>
  LoadedTalk.create({
    talk: message(id),
    parentTalk: null,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  });

const named = (name: string): TalkRowFrame => ({
  picture: { kind: 'default', iconKey: 'commonImageMemberDefault' },
  name,
  nameFadesIn: false,
  iconLabel: name,
  time: '1/1 9:00',
  seal: 'none',
});

function recordingBuilder() {
  const built: LoadedTalk[] = [];
  const builder: TalkTimelineItemBuilder = {
    build: (value, frame) => {
      built.push(value);
      return (
        <p data-row={value.talk.id} data-sender={frame?.name ?? ''}>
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
    const view = render(<TalkWidget value={undefined} frame={undefined} builder={builder} />);
    expect(view.container.querySelector('[data-talk-loading] [data-placeholder]')).not.toBeNull();
  });

  it('draws its row from its value, and a new value once the list hands one', () => {
    const { builder } = recordingBuilder();
    const view = render(<TalkWidget value={loaded(481)} frame={undefined} builder={builder} />);
    expect(view.container.querySelector('[data-row="481"]')).not.toBeNull();
    view.rerender(<TalkWidget value={loaded(482)} frame={undefined} builder={builder} />);
    expect(view.container.querySelector('[data-row="482"]')).not.toBeNull();
  });

  it('builds nothing anew when the list renders it again with the same value', () => {
    const { builder, built } = recordingBuilder();
    const value = loaded(481);
    const frame = named('Aoi');
    const view = render(<TalkWidget value={value} frame={frame} builder={builder} />);
    view.rerender(<TalkWidget value={value} frame={frame} builder={builder} />);
    expect(built).toHaveLength(1);
  });

  it('hands its builder the frame its list resolved, and draws a new one', () => {
    const { builder } = recordingBuilder();
    const value = loaded(481);
    const view = render(<TalkWidget value={value} frame={named('Aoi')} builder={builder} />);
    expect(view.container.querySelector('[data-sender="Aoi"]')).not.toBeNull();
    view.rerender(<TalkWidget value={value} frame={named('Ren')} builder={builder} />);
    expect(view.container.querySelector('[data-sender="Ren"]')).not.toBeNull();
  });
});
