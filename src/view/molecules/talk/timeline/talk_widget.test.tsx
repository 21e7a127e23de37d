// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { message } from '../../../../model/providers/talk_timeline/testing/talk_timeline_fixtures.ts';
import { TranslatedText } from '../../../../model/repositories/translation/translated_text.ts';
import type { TalkRowFrame } from '../frame/talk_row_frame.ts';
import type { TalkRowValues } from './talk_row_source.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';
import { talkRowView } from './talk_widget.tsx';

const loaded = (id: number) =>
  LoadedTalk.create({
    talk: message(id),
    parentTalk: null,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  });

/**
 * The frame may be left out, in which case the builder below writes an empty data-sender.
 */
const rowOf = (value: LoadedTalk | undefined, frame?: TalkRowFrame): TalkRowValues => ({
  value,
  frame,
  content: undefined,
});

const named = (name: string): TalkRowFrame => ({
  picture: { kind: 'default', iconKey: 'commonImageMemberDefault' },
  name,
  nameFadesIn: false,
  iconLabel: name,
  time: '1/1 9:00',
  seal: 'none',
});

/**
 * Writes what it was handed into data attributes, so a query on the container shows which value
 * and frame reached the builder, without drawing a real talk.
 */
const builder: TalkTimelineItemBuilder = {
  build: (value, frame) => (
    <p data-row={value.talk.id} data-sender={frame?.name ?? ''}>
      {value.talk.id}
    </p>
  ),
  buildContextMenu: () => null,
  buildLoadingWidget: () => <p data-placeholder="" />,
};

// No provider scope around the rows: a row draws from the value it is handed alone.
describe('talkRowView', () => {
  // Unmounts what a test rendered before the next one starts, so no row is left in the shared
  // document.
  afterEach(cleanup);

  it('draws the placeholder, marked as loading, while it has no value', () => {
    const view = render(talkRowView(rowOf(undefined), builder));
    // The selector needs the placeholder inside an element marked data-talk-loading. The builder's
    // own paragraph doesn't set that mark, so it has to come from the row view around it.
    expect(view.container.querySelector('[data-talk-loading] [data-placeholder]')).not.toBeNull();
  });

  it('draws its row from its value, and a new value once the list hands one', () => {
    const view = render(talkRowView(rowOf(loaded(481)), builder));
    expect(view.container.querySelector('[data-row="481"]')).not.toBeNull();
    // Rerenders into the same root rather than mounting afresh, so the new talk has to replace the
    // one already drawn.
    view.rerender(talkRowView(rowOf(loaded(482)), builder));
    expect(view.container.querySelector('[data-row="482"]')).not.toBeNull();
  });

  it('hands its builder the frame its list resolved, and draws a new one', () => {
    // Both renders share this one value object and differ only in the frame. A row that skipped
    // drawing whenever its value was unchanged would still show Aoi after the second.
    const value = loaded(481);
    const view = render(talkRowView(rowOf(value, named('Aoi')), builder));
    expect(view.container.querySelector('[data-sender="Aoi"]')).not.toBeNull();
    view.rerender(talkRowView(rowOf(value, named('Ren')), builder));
    expect(view.container.querySelector('[data-sender="Ren"]')).not.toBeNull();
  });
});
