/*
 * Checks the talk table across five languages: shared date patterns, labels that need a fixed
 * number of lines, and two menu names that must stay distinct.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageTexts } from '../string_entry.ts';
import { sharedTexts } from './shared_texts.ts';
import { talkTexts } from './talk_texts.ts';

function everyLanguage(texts: LanguageTexts): readonly string[] {
  return [texts.en, texts.ja, texts.ko, texts.zh, texts.zhHant ?? texts.zh];
}

describe('talkTexts', () => {
  it('uses the same this-year timestamp pattern in every language', () => {
    // A set drops duplicates, so five equal patterns leave one member, and a single deviating
    // language adds a second and fails.
    expect(new Set(everyLanguage(talkTexts.date_format_this_year.texts))).toEqual(
      new Set(['M/d H:mm']),
    );
  });

  it('formats the end of delivery month first in English only', () => {
    const { date } = talkTexts.group_condition_title_near_publish_end.args.publishEnd;
    // The order is that of everyLanguage: English first, then Japanese, Korean, and simplified and
    // traditional Chinese.
    expect(everyLanguage(date)).toEqual([
      'M/d/yyyy H:mm',
      'yyyy/M/d H:mm',
      'yyyy/M/d H:mm',
      'yyyy/M/d H:mm',
      'yyyy/M/d H:mm',
    ]);
  });

  it.each([
    'tl_context_comment_reply',
    'tl_context_favorite_add',
    'tl_context_favorite_remove',
    'tl_context_letter_reply',
  ] as const)('shows %s on two lines in every language', (key) => {
    for (const label of everyLanguage(talkTexts[key].texts)) {
      expect(label.split('\n')).toHaveLength(2);
    }
  });

  it('names the room’s menu button apart from the drawer’s, both in the header of a sole room', () => {
    const room = everyLanguage(talkTexts.tlmenu_button_label.texts);
    const drawer = everyLanguage(sharedTexts.common_menu.texts);
    // Both lists follow the same language order, so one index compares the two labels within one
    // language.
    room.forEach((label, language) => {
      expect(label).not.toBe('');
      expect(label).not.toBe(drawer[language]);
    });
  });
});
