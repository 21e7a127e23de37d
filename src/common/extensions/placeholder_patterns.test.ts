// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the texts hold the placeholders literally
import { describe, expect, it } from 'vitest';
import {
  appVerRegExp,
  nickNamePercentRegExp,
  osRegExp,
  osVerRegExp,
  snsNameRegExp,
  uidRegExp,
  userIdRegExp,
} from './placeholder_patterns.ts';

/**
 * The patterns are global, so each match becomes one `#`, and the number of marks shows how many
 * placeholders were found.
 */
const fill = (text: string, pattern: RegExp) => text.replace(pattern, () => '#');

describe('placeholder patterns', () => {
  // The rows pair names that start alike: the closing brace is part of the pattern, so `${os}`
  // leaves `${osver}` alone. Percent signs match in threes, so two stay as they are.
  it.each([
    ['app version in mixed case', '${AppVer}/${appver}', appVerRegExp, '#/#'],
    ['user id in upper case', '${USERID}', userIdRegExp, '#'],
    ['uid does not match user id', '${userid} ${Uid}', uidRegExp, '${userid} #'],
    ['os does not match os version', '${os} ${osver}', osRegExp, '# ${osver}'],
    ['os version', '${OSVer}', osVerRegExp, '#'],
    ['sign-in name', '${sns_name}', snsNameRegExp, '#'],
    ['three mixed percent signs', '%％%', nickNamePercentRegExp, '#'],
    ['two percent signs stay', '%%', nickNamePercentRegExp, '%%'],
  ])('matches %s', (_name, text, pattern, expected) => {
    expect(fill(text, pattern)).toBe(expected);
  });

  it('gives the same answer each time a shared pattern is used', () => {
    // A global pattern keeps `lastIndex` between calls of `test` or `exec`, where a second use
    // could miss a match; `replace` starts from zero each time.
    expect([fill('${uid}', uidRegExp), fill('${uid}', uidRegExp)]).toEqual(['#', '#']);
  });
});
