import { logger } from '../../../../common/logger/qim_logger.ts';
import { senderUser } from '../../../../model/entities/talk/sender.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import {
  type LoadedTalk,
  parentTalkId,
} from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import type { Sender } from '../../sender/sender.ts';
import { senderViewOf } from '../frame/talk_sender.ts';
import { quoteFailed, quoteLoading, type TalkQuoteValue } from './items/talk_content_value.ts';
import type { TalkItemTalks } from './items/talk_item_sources.ts';

interface HeldQuote {
  quote: TalkQuoteValue;
}

const quoteOfTalk = (talk: Talk): TalkQuoteValue => ({ kind: 'data', talk });

/** Whether a loaded talk is a member's reply, which draws a quote. */
export const isReply = ({ talk }: LoadedTalk) => talk.kind === 'message' && talk.parentId !== null;

const fanSender = senderViewOf(senderUser);

/**
 * The sender a row's quote shows, to be followed for it: the fan's for a member's reply, known
 * before its quote is (a member answers only the fan's own talks), else the stored quote's.
 */
export function quotedSenderOf(loaded: LoadedTalk): Sender | null {
  if (isReply(loaded)) return fanSender;
  return loaded.parentTalk === null ? null : senderViewOf(loaded.parentTalk.sender);
}

/** Whether a loaded talk answers another: a member's reply, or the fan's letter or comment. */
const quotes = ({ talk }: LoadedTalk) => parentTalkId(talk) !== null;

/**
 * The quotes of a list's rows that answer a talk: the stored talk each answers, else that talk
 * looked up once while its row has a value, the answer told through `changed`. A quote keeps its value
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
    const parentId = parentTalkId(talk);
    if (parentId === null) return;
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
      .getOrFetchTalk(parentId, talk.groupId)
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

  /** The quote a row of `loaded` draws; none unless it answers a talk. */
  quoteOf(talkId: number, loaded: LoadedTalk): TalkQuoteValue | null {
    if (!quotes(loaded)) return null;
    const held = this.#held.get(talkId);
    if (held !== undefined) return held.quote;
    // A row drawn from a talk not held yet: its stored quote, else the loading one.
    return loaded.parentTalk === null ? quoteLoading : quoteOfTalk(loaded.parentTalk);
  }
}
