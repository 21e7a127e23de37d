/*
 * Checks the escaping of a search keyword and the condition built from it, as statement text and
 * bound values, without running a query.
 */
import { describe, expect, it } from 'vitest';
import { toStatement } from '../kit/statements.ts';
import { containsPattern, customFilterExpression } from './talks_dao_search.ts';

describe('containsPattern', () => {
  it.each([
    ['a plain keyword', 'sale', '%sale%'],
    ['each wildcard and the escape character', '5%_$', '%5$%$_$$%'],
    ['an escape character before a wildcard', '$%', '%$$$%%'],
  ])('escapes %s', (_name, keyword, pattern) => {
    expect(containsPattern(keyword)).toBe(pattern);
  });
});

describe('customFilterExpression', () => {
  it('binds the keyword, the user and the language, and writes none of them into the text', () => {
    const keyword = "x' OR 1=1 --";
    const { sql, params } = toStatement(customFilterExpression(keyword, "id'", "name'", "en'"));
    // This text could only appear if the keyword had been written in as a quoted literal.
    expect(sql).not.toContain("'x");
    expect(sql).not.toMatch(/id'|name'|en'/);
    // Values follow the order of the placeholders: user, name and pattern for the own text, then
    // the language, then the same three again for the translation.
    expect(params).toEqual([
      "id'",
      "name'",
      "%x' or 1=1 --%",
      "en'",
      "id'",
      "name'",
      "%x' or 1=1 --%",
    ]);
  });

  it('normalizes the keyword, so a normalized one comes out the same', () => {
    const once = toStatement(customFilterExpression('ＡＢＣ', 'u', 'n')).params;
    expect(once).toEqual(['u', 'n', '%abc%']);
    expect(toStatement(customFilterExpression('abc', 'u', 'n')).params).toEqual(once);
  });
});
