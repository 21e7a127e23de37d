/*
 * Stands in for the talk repository with one behavior subject per talk and language, shared by
 * watchers and requests. A test sets `answer`, and `gate` if the request should wait; a fetch then
 * pushes the texts into the rows, so watchers see them before the caller gets its result.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { NewResult } from '../../../../common/result/new_result.ts';
import type { TalkTranslationSource } from '../talk_translation_source.ts';

/** Translation rows in memory; a request stores `answer` once `gate` (when set) resolves. */
export class FakeTalkTranslations implements TalkTranslationSource {
  /**
   * Filled before the gate is awaited, so a request still waiting is already listed, as in
   * '1230:en'.
   */
  readonly requests: string[] = [];
  readonly #rows = new Map<string, BehaviorSubject<string | null>>();
  answer: Readonly<Record<string, string>> | 'failure' = {};
  gate: Promise<void> | null = null;

  /**
   * Creates the row on first use with null, so a test can fill or inspect it before or after it is
   * watched.
   */
  row(talkId: number, lang: string): BehaviorSubject<string | null> {
    const key = `${talkId}:${lang}`;
    let row = this.#rows.get(key);
    if (row === undefined) {
      row = new BehaviorSubject<string | null>(null);
      this.#rows.set(key, row);
    }
    return row;
  }

  watchTranslatedText(talkId: number, lang: string): Observable<string | null> {
    return this.row(talkId, lang);
  }

  async fetchTalkTranslation(talkId: number, lang: string): Promise<NewResult<string, Error>> {
    this.requests.push(`${talkId}:${lang}`);
    if (this.gate !== null) await this.gate;
    // Read after the gate, so an answer set while the request waits is the one used.
    const answer = this.answer;
    if (answer === 'failure') return NewResult.error(new Error('fetchTalkTranslation is failed'));
    for (const [answered, text] of Object.entries(answer)) this.row(talkId, answered).next(text);
    const text = answer[lang];
    return text === undefined
      ? NewResult.error(new Error(`no translation for ${lang}`))
      : NewResult.ok(text);
  }
}

/** A gate and the function that opens it. */
export function deferredGate(): { gate: Promise<void>; open: () => void } {
  let open = () => {};
  // The executor runs synchronously, so `open` is already the real resolver when it is returned.
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { gate, open };
}
