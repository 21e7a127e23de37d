/*
 * Checks the stored text of a rectangle in both directions, then through the JSON and column
 * converters, which both delegate to `RectTextData`. Each number is written by `doubleText` and
 * read by `parseDouble`, so their number forms show up here. Failures come in two kinds, depending
 * on whether a piece is unreadable or the count is wrong.
 */
import { describe, expect, it } from 'vitest';
import { DbRectTypeConverter, JsonRectTypeConverter } from './rect_converters.ts';
import { RectTextData } from './rect_text_data.ts';

const rect = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});

describe('RectTextData.toTextData', () => {
  // Exponent form starts only below 1e-6, so 0.000001 is still written out while 1e-7 is not.
  // Negative zero keeps its sign.
  it.each([
    ['whole numbers', rect(0, 0, 100, 50), '0.0, 0.0, 100.0, 50.0'],
    ['fractions', rect(10, 20.5, 110, 70), '10.0, 20.5, 110.0, 70.0'],
    ['a large number in exponent form', rect(1e21, 0, 0, 0), '1e+21, 0.0, 0.0, 0.0'],
    ['a small number in exponent form', rect(1e-7, 0.000001, 0, 0), '1e-7, 0.000001, 0.0, 0.0'],
    ['negative numbers', rect(-0, -1.5, -3, 0.1), '-0.0, -1.5, -3.0, 0.1'],
  ])('writes %s', (_name, value, expected) => {
    expect(RectTextData.toTextData(value)).toBe(expected);
  });
});

describe('RectTextData.parseTextData', () => {
  it.each([
    ['no spaces', '0,0,100,50'],
    ['spaces around every number', ' 0 , 0 , 100 , 50 '],
    ['its own text form', '0.0, 0.0, 100.0, 50.0'],
  ])('reads %s', (_name, text) => {
    expect(RectTextData.parseTextData(text)).toEqual(rect(0, 0, 100, 50));
  });

  // Every piece here is a number, so parsing succeeds and the count of four is what fails.
  it.each([
    ['three numbers', '0,0,100'],
    ['five numbers', '0,0,100,50,1'],
  ])('fails with a pattern error for %s', (_name, text) => {
    expect(() => RectTextData.parseTextData(text)).toThrow('Pattern matching error');
  });

  // Pieces are parsed before they are counted, so a bad one gives the SyntaxError. `Number` alone
  // would read "0x10" as 16 and an empty piece as 0; the decimal pattern refuses both.
  it.each([
    ['a word', '0,0,a,50'],
    ['an empty piece', '0,,100,50'],
    ['an empty text', ''],
    ['a hexadecimal number', '0x10,0,100,50'],
  ])('fails with a format error for %s', (_name, text) => {
    expect(() => RectTextData.parseTextData(text)).toThrow(SyntaxError);
  });

  // 0.1 + 0.2 is 0.30000000000000004, which comes back exact only because no digit is cut from the
  // text.
  it.each([
    ['fractions', rect(10, 20.5, 110, 70)],
    ['tiny and huge numbers', rect(1e-7, 1e21, 0.1 + 0.2, -123.456)],
  ])('round-trips %s through the JSON and column converters', (_name, value) => {
    expect(JsonRectTypeConverter.fromJson(JsonRectTypeConverter.toJson(value))).toEqual(value);
    expect(DbRectTypeConverter.fromSql(DbRectTypeConverter.toSql(value))).toEqual(value);
  });
});
