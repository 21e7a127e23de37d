import { logger } from '../../../../common/logger/qim_logger.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import {
  noQuoteContent,
  quoteFailed,
  quoteLoading,
  storedContentOf,
  type TalkContentValue,
  type TalkQuoteValue,
} from './items/talk_content_value.ts';
import type { TalkItemTalks } from './items/talk_item_sources.ts';

interface HeldQuote {
  quote: TalkQuoteValue;
  /** The last content handed out, and the loaded talk it was made of. */
  content: TalkContentValue | null;
  loaded: LoadedTalk | null;
}

const quoteOf = (parentTalk: Talk): TalkQuoteValue => ({ kind: 'data', talk: parentTalk });

/**
 * The quotes of a list's member replies: the stored talk each answers, else that talk looked up
 * once while its row has a value, the answer told through `changed`. A row's content keeps its
 * value while nothing in it changes, so that an unchanged row is not drawn again.
 */
export class RowQuotes {
  readonly #talks: () => TalkItemTalks;
  readonly #changed: () => void;
  readonly #held = new Map<number, HeldQuote>();

  constructor(talks: () => TalkItemTalks, changed: () => void) {
    this.#talks = talks;
    this.#changed = changed;
  }

  /** Holds the quote of a talk with a value; one not stored is looked up, once. */
  use(talkId: number, loaded: LoadedTalk): void {
    const { talk, parentTalk } = loaded;
    if (talk.kind !== 'message' || talk.parentId === null) return;
    const before = this.#held.get(talkId);
    if (parentTalk !== null) {
      if (before !== undefined && before.quote.kind === 'data') return;
      this.#held.set(talkId, { quote: quoteOf(parentTalk), content: null, loaded: null });
      return;
    }
    if (before !== undefined) return;
    const held: HeldQuote = { quote: quoteLoading, content: null, loaded: null };
    this.#held.set(talkId, held);
    const answered = (quote: TalkQuoteValue) => {
      if (this.#held.get(talkId) !== held) return;
      held.quote = quote;
      held.content = null;
      this.#changed();
    };
    this.#talks()
      .getOrFetchTalk(talk.parentId.id, talk.groupId)
      .then((quoted) => answered(quoted === null ? quoteFailed : quoteOf(quoted)))
      .catch((error: unknown) => {
        logger.w(`the quote of talk ${talkId} could not be loaded`, error);
        answered(quoteFailed);
      });
  }

  /** The row has no value any more: a late answer for it is dropped. */
  release(talkId: number): void {
    this.#held.delete(talkId);
  }

  releaseAll(): void {
    this.#held.clear();
  }

  /** What the content of a row of `loaded` shows beyond its talk. */
  contentOf(talkId: number, loaded: LoadedTalk): TalkContentValue {
    const { talk, parentTalk } = loaded;
    if (talk.kind !== 'message' || talk.parentId === null) return noQuoteContent;
    const held = this.#held.get(talkId);
    if (held === undefined) return storedContentOf(loaded);
    if (held.content !== null && held.loaded === loaded) return held.content;
    held.loaded = loaded;
    held.content = { quote: parentTalk === null ? held.quote : quoteOf(parentTalk) };
    return held.content;
  }
}
