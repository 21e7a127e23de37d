// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { message } from '../../../../model/providers/talk_timeline/testing/talk_timeline_fixtures.ts';
import { TranslatedText } from '../../../../model/repositories/translation/translated_text.ts';
import { SourcedTalkRow } from './sourced_talk_row.tsx';
import type { TalkRowValues } from './talk_row_source.ts';
import type { TalkTimelineItemBuilder } from './talk_timeline_item_builder.ts';

const loaded = (id: number, answers: number | null = null) =>
  LoadedTalk.create({
    talk: message(id, answers === null ? {} : { parentCommentId: answers }),
    parentTalk: null,
    isGroupHasArchive: false,
    translation: TranslatedText.originalOnly(),
  });

const noRow: TalkRowValues = { value: undefined, frame: undefined, content: undefined };

/** Rows by talk id that a test changes and tells, as the list's source does. */
class FakeRows {
  readonly #rows = new Map<number, TalkRowValues>();
  readonly #listeners = new Map<number, Set<() => void>>();

  set(talkId: number, value: LoadedTalk): void {
    this.#rows.set(talkId, { value, frame: undefined, content: undefined });
  }

  tell(talkId: number): void {
    for (const listener of this.#listeners.get(talkId) ?? []) listener();
  }

  readonly rowOf = (talkId: number): TalkRowValues => this.#rows.get(talkId) ?? noRow;

  readonly subscribeRow = (talkId: number, listener: () => void): (() => void) => {
    const listeners = this.#listeners.get(talkId) ?? new Set();
    this.#listeners.set(talkId, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
}

function countingBuilder() {
  const built: number[] = [];
  const builder: TalkTimelineItemBuilder = {
    build: (value) => {
      built.push(value.talk.id);
      const { talk } = value;
      const reply = talk.kind === 'message' && talk.parentId !== null;
      return <p data-row={talk.id} data-reply={String(reply)} />;
    },
    buildContextMenu: () => null,
    buildLoadingWidget: () => <p data-placeholder="" />,
  };
  return { builder, built };
}

describe('SourcedTalkRow', () => {
  afterEach(cleanup);

  it('draws again alone when its source tells it of a new value, and not for an old one', () => {
    const rows = new FakeRows();
    rows.set(1, loaded(1));
    rows.set(2, loaded(2));
    const { builder, built } = countingBuilder();
    const view = render(
      <>
        <SourcedTalkRow talkId={1} rows={rows} builder={builder} />
        <SourcedTalkRow talkId={2} rows={rows} builder={builder} />
      </>,
    );
    expect(built).toEqual([1, 2]);
    rows.set(1, loaded(1, 5));
    act(() => rows.tell(1));
    act(() => rows.tell(2));
    expect(built).toEqual([1, 2, 1]);
    expect(view.container.querySelector('[data-row="1"]')?.getAttribute('data-reply')).toBe('true');
  });

  it('builds nothing anew when the list renders it again around the same value', () => {
    const rows = new FakeRows();
    rows.set(481, loaded(481));
    const { builder, built } = countingBuilder();
    const view = render(<SourcedTalkRow talkId={481} rows={rows} builder={builder} />);
    view.rerender(<SourcedTalkRow talkId={481} rows={rows} builder={builder} />);
    expect(built).toEqual([481]);
  });

  it('draws the placeholder until its talk has a value, then the row', () => {
    const rows = new FakeRows();
    const { builder } = countingBuilder();
    const view = render(<SourcedTalkRow talkId={7} rows={rows} builder={builder} />);
    expect(view.container.querySelector('[data-talk-loading] [data-placeholder]')).not.toBeNull();
    rows.set(7, loaded(7));
    act(() => rows.tell(7));
    expect(view.container.querySelector('[data-row="7"]')).not.toBeNull();
  });
});
