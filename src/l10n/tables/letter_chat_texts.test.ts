/*
 * Guards the marks and line breaks inside the letter chat texts, which are part of the strings
 * themselves. Japanese is checked apart from the other languages because its rules open with a
 * different mark.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageTexts } from '../string_entry.ts';
import { letterChatTexts } from './letter_chat_texts.ts';

type LetterChatKey = keyof typeof letterChatTexts;

function everyLanguageButJapanese(texts: LanguageTexts): readonly string[] {
  return [texts.en, texts.ko, texts.zh, texts.zhHant ?? texts.zh];
}

/**
 * The index runs from 0 to 12, so this gives the rule numbers 1 to 13 used in the keys.
 */
const ruleNumbers = Array.from({ length: 13 }, (_, i) => i + 1);

function ruleTexts(n: number): LanguageTexts {
  return letterChatTexts[`chat_agreement_posts_and_actions_text_${n}` as LetterChatKey].texts;
}

describe('letterChatTexts', () => {
  // The terms view adds no list marks, so each rule carries its own; the fourth one has none.
  it.each(ruleNumbers.filter((n) => n !== 4))('marks chat rule %i as a list item', (n) => {
    const texts = ruleTexts(n);
    expect(texts.ja.startsWith('・')).toBe(true);
    for (const rule of everyLanguageButJapanese(texts)) expect(rule.startsWith('- ')).toBe(true);
  });

  it('leaves chat rule 4 unmarked outside Japanese', () => {
    const texts = ruleTexts(4);
    expect(texts.ja.startsWith('・')).toBe(true);
    // Neither mark may open the text, so a Japanese one copied into a translation fails as well.
    for (const rule of everyLanguageButJapanese(texts)) expect(rule).not.toMatch(/^[-・]/);
  });

  it('keeps the line break between progress and cancel hint in every language', () => {
    const texts = letterChatTexts.indicator_cancel_description.texts;
    for (const line of [texts.ja, ...everyLanguageButJapanese(texts)]) {
      // Two parts mean exactly one line break.
      expect(line.split('\n')).toHaveLength(2);
    }
  });
});
