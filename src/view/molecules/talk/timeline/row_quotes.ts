import { logger } from '../../../../common/logger/qim_logger.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import { quoteFailed, quoteLoading, type TalkQuoteValue } from './items/talk_content_value.ts';
import type { TalkItemTalks } from './items/talk_item_sources.ts';

interface HeldQuote {
  quote: TalkQuoteValue;
}

const quoteOfTalk = (talk: Talk): TalkQuoteValue => ({ kind: 'data', talk });

/** Whether a loaded talk is a member's reply, which draws a quote. */
export const isReply = ({ talk }: LoadedTalk) => talk.kind === 'message' && talk.parentId !== null;

/**
 * The quotes of a list's member replies: the stored talk each answers, else that talk looked up
 * once while its row has a value, the answer told through `changed`. A quote keeps its value
 * while it does not change, so that an unchanged row is not drawn again.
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
      if (before?.quote.kind !== 'data' || before.quote.talk !== parentTalk) {
        this.#held.set(talkId, { quote: quoteOfTalk(parentTalk) });
      }
      return;
    }
    if (before !== undefined) return;
    const held: HeldQuote = { quote: quoteLoading };
    this.#held.set(talkId, held);
    const answered = (quote: TalkQuoteValue) => {
      if (this.#held.get(talkId) !== held) return;
      held.quote = quote;
      this.#changed();
    };
    this.#talks()
      .getOrFetchTalk(talk.parentId.id, talk.groupId)
      .then((quoted) => answered(quoted === null ? quoteFailed : quoteOfTalk(quoted)))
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

  /** The quote a row of `loaded` draws; none unless it is a member's reply. */
  quoteOf(talkId: number, loaded: LoadedTalk): TalkQuoteValue | null {
    if (!isReply(loaded)) return null;
    const held = this.#held.get(talkId);
    if (held !== undefined) return held.quote;
    // A row drawn from a talk not held yet: its stored quote, else the loading one.
    return loaded.parentTalk === null ? quoteLoading : quoteOfTalk(loaded.parentTalk);
  }
}
