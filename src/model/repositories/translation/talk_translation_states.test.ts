/*
 * Drives `TalkTranslationStates` with plain subjects in place of providers, so a test emits a
 * setting or a row and reads the result in the same turn, with nothing to await. `statesOver`
 * hands back the subjects, the rows and the list of told talk ids. The tests check three things
 * together: the state of a held talk, who was told of a change, and, through `observed`, whether a
 * subject still has a subscriber.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { TranslateSetting } from '../translate/translate_setting.ts';
import { TalkTranslationStates } from './talk_translation_states.ts';
import { FakeTalkTranslations } from './testing/fake_talk_translations.ts';
import { TranslatedText } from './translated_text.ts';

/**
 * States over settings a test drives, counting what each talk was told; the rows of a language
 * in `late` answer only when the test has them answer.
 */
function statesOver(
  enabled: boolean,
  setting: TranslateSetting = 'originalWithTranslateButton',
  late: Readonly<Record<string, Subject<string | null>>> = {},
) {
  // Behavior subjects answer on subscription, so the first `hold` already learns the mode before
  // it returns.
  const settings = {
    enabled: new BehaviorSubject(enabled),
    setting: new BehaviorSubject<TranslateSetting>(setting),
    target: new BehaviorSubject('en'),
  };
  const rows = new FakeTalkTranslations();
  const told: number[] = [];
  const states = new TalkTranslationStates(
    { ...settings, stored: (talkId, lang) => late[lang] ?? rows.watchTranslatedText(talkId, lang) },
    (talkId) => told.push(talkId),
  );
  return { settings, rows, told, states };
}

describe('TalkTranslationStates', () => {
  it.each<[string, boolean, TranslateSetting, string | null, TranslatedText]>([
    ['off, with a row', false, 'originalAndTranslated', 'Hi', TranslatedText.originalOnly()],
    [
      'original first, with a row',
      true,
      'originalWithTranslateButton',
      'Hi',
      TranslatedText.originalPreferred('Hi', false),
    ],
    [
      'original and translated, without a row',
      true,
      'originalAndTranslated',
      null,
      TranslatedText.originalPreferred(null, true),
    ],
    [
      'translated first, with a row',
      true,
      'translatedWithOriginalButton',
      'Hi',
      TranslatedText.translatedPreferred('Hi'),
    ],
  ])('knows a held talk at once when translation is %s', (_case, enabled, setting, row, state) => {
    // With no `late` language given, the lookup falls through to `rows`, whose subjects also
    // answer at once.
    const { rows, told, states } = statesOver(enabled, setting);
    rows.row(1, 'en').next(row);
    states.hold(1);
    expect(states.stateOf(1)).toEqual(state);
    // Off, no talk's row is followed.
    expect(rows.row(1, 'en').observed).toBe(enabled);
    // The settings arrive inside the first `hold`, while the states are quiet, so the caller has
    // to read this first state itself.
    expect(told).toEqual([]);
  });

  it('tells only the talk whose row changed, once', () => {
    const { rows, told, states } = statesOver(true);
    states.hold(1);
    states.hold(2);
    rows.row(2, 'en').next('Hi');
    // The rows come unfiltered here, so the second 'Hi' does reach the states. It builds an equal
    // state, which is dropped before anyone is told.
    rows.row(2, 'en').next('Hi');
    expect(told).toEqual([2]);
    expect(states.stateOf(1)).toEqual(TranslatedText.originalPreferred(null, false));
    expect(states.stateOf(2)).toEqual(TranslatedText.originalPreferred('Hi', false));
  });

  it("keeps a talk's state until its row in a new language answers, following that one only", () => {
    // A plain `Subject` has no value to replay, which leaves the talk waiting for its Japanese row
    // until `next` is called.
    const ja = new Subject<string | null>();
    const { settings, rows, told, states } = statesOver(true, 'originalWithTranslateButton', {
      ja,
    });
    rows.row(1, 'en').next('Hi');
    states.hold(1);
    settings.target.next('ja');
    // The English row is let go when the language changes, not when the Japanese one answers, so a
    // late English text could not overwrite the state.
    expect(rows.row(1, 'en').observed).toBe(false);
    expect(states.stateOf(1)).toEqual(TranslatedText.originalPreferred('Hi', false));
    expect(told).toEqual([]);
    ja.next('こんにちは');
    expect(states.stateOf(1)).toEqual(TranslatedText.originalPreferred('こんにちは', false));
    settings.setting.next('translatedWithOriginalButton');
    expect(states.stateOf(1)).toEqual(TranslatedText.translatedPreferred('こんにちは'));
    // One call for the Japanese text and one for the new mode; the change of target alone told
    // nothing, as the state had not changed.
    expect(told).toEqual([1, 1]);
  });

  it('stops following the rows when translation is switched off, and again when on', () => {
    const { settings, rows, told, states } = statesOver(true);
    rows.row(1, 'en').next('Hi');
    states.hold(1);
    settings.enabled.next(false);
    expect(states.stateOf(1)).toEqual(TranslatedText.originalOnly());
    expect(rows.row(1, 'en').observed).toBe(false);
    // Switching off dropped the row along with its text, so switching on subscribes anew and gets
    // 'Hi' replayed.
    settings.enabled.next(true);
    expect(states.stateOf(1)).toEqual(TranslatedText.originalPreferred('Hi', false));
    expect(told).toEqual([1, 1]);
  });

  it('lets go of the settings and rows with its last talk', () => {
    const { settings, rows, states } = statesOver(true);
    states.hold(1);
    states.hold(2);
    states.release(1);
    expect(rows.row(1, 'en').observed).toBe(false);
    // Talk 2 is still held, and the settings are shared by all held talks.
    expect(settings.enabled.observed).toBe(true);
    states.release(2);
    expect([settings.enabled, settings.setting, settings.target].map((s) => s.observed)).toEqual([
      false,
      false,
      false,
    ]);
    expect(states.stateOf(2)).toBeUndefined();
  });
});
