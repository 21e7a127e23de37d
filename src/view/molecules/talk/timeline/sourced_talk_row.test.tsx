// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { message } from '../../../../model/providers/talk_timeline/testing/talk_timeline_fixtures.ts';
import { TranslatedText } from '../../../../model/repositories/translation/translated_text.ts';
import { SourcedTalkRow } from './sourced_talk_row.tsx';
import type { TalkRowValues } from './talk_row_source.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';

/**
 * Each call makes a new object, even for the same id. `memo` compares props by identity, so a test
 * of an unchanged row must keep one result and pass it again.
 */
const rowOf = (id: number): TalkRowValues => ({
  value: LoadedTalk.create({
    talk: message(id),
    parentTalk: null,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  }),
  frame: undefined,
  content: undefined,
});

/**
 * A builder that notes the id of each talk it builds. The placeholder is not noted, so `built`
 * counts real rows alone.
 */
function countingBuilder() {
  const built: number[] = [];
  const builder: TalkTimelineItemBuilder = {
    build: (value) => {
      built.push(value.talk.id);
      return <p data-row={value.talk.id} />;
    },
    buildContextMenu: () => null,
    buildLoadingWidget: () => <p data-placeholder="" />,
  };
  return { builder, built };
}

// No provider scope and no source: the row draws from the value it is handed.
describe('SourcedTalkRow', () => {
  afterEach(cleanup);

  // The second render passes the very same `row` and `builder`, so `memo` skips the component and
  // `built` stays at one entry. A new row value with the same builder then gets through, which
  // shows that the skip depends on the value and does not freeze the row.
  it('builds nothing anew when the list renders it again around the same value', () => {
    const row = rowOf(481);
    const { builder, built } = countingBuilder();
    const view = render(<SourcedTalkRow row={row} builder={builder} />);
    view.rerender(<SourcedTalkRow row={row} builder={builder} />);
    expect(built).toEqual([481]);
    view.rerender(<SourcedTalkRow row={rowOf(482)} builder={builder} />);
    expect(built).toEqual([481, 482]);
    expect(view.container.querySelector('[data-row="482"]')).not.toBeNull();
  });
});
