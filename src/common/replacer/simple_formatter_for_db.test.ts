// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the texts hold the placeholders literally
import { describe, expect, it } from 'vitest';
import { SimpleFormatterForDb } from './simple_formatter_for_db.ts';

describe('SimpleFormatterForDb.replacePlaceHolders', () => {
  // Groups are taken from the left without overlap: in "%%%%" the first three signs become the
  // nickname and the fourth is left over, while "%%" is too short to match.
  it.each([
    ['three ASCII percent signs', '%%%, good morning', 'Taro, good morning'],
    ['full-width and ASCII signs mixed', '％%％さん', 'Taroさん'],
    ['two percent signs stay', '%% off', '%% off'],
    ['six in a row are replaced twice', '%%%%%%', 'TaroTaro'],
    ['four leave the last one', '%%%%', 'Taro%'],
    ['user id placeholders in any case', '${UID}/${UserId}', 'u1/u1'],
    ['a text without placeholders', 'hello', 'hello'],
  ])('fills %s', (_name, text, expected) => {
    expect(SimpleFormatterForDb.replacePlaceHolders(text, 'u1', 'Taro')).toBe(expected);
  });

  it('inserts a nickname and user id holding "$" unchanged', () => {
    // As replacement strings, "$&" would put "${uid}" back and "$$" would shrink to "$", so both
    // fills have to insert literally.
    expect(SimpleFormatterForDb.replacePlaceHolders('${uid} %%%', '$&', '$1$$')).toBe('$& $1$$');
  });
});
