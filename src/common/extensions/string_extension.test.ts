/*
 * Pins the text conversions by tables of input and exact output, with most rows on the edges:
 * boundaries that do not split, underscores in unusual places, malformed colours and mixed line
 * breaks.
 */
import { describe, expect, it } from 'vitest';
import { srgbColor } from '../utils/color.ts';
import { newlineToSpace, toCamelCase, toColor, toSnakeCase } from './string_extension.ts';

describe('toSnakeCase', () => {
  it.each([
    ['lower camel case', 'fooBarBaz', 'foo_bar_baz'],
    ['upper camel case keeps its first letter', 'FooBar', 'Foo_bar'],
    ['all capitals stay', 'ABC', 'ABC'],
    ['only the lower-to-upper boundary splits', 'userID', 'user_iD'],
    ['digits do not split', 'api2Error', 'api2Error'],
    ['already snake case', 'foo_bar', 'foo_bar'],
  ])('converts %s', (_name, text, expected) => {
    // In "userID" the pair "rI" becomes "r_i"; the "D" then follows a capital, so nothing more
    // splits and the result is "user_iD".
    expect(toSnakeCase(text)).toBe(expected);
  });
});

describe('toCamelCase', () => {
  it.each([
    ['snake case', 'use_svg_key', 'useSvgKey'],
    ['a final underscore stays', 'key_', 'key_'],
    ['any character after an underscore', 'a_1_b', 'a1B'],
    ['a double underscore', 'a__b', 'a_b'],
  ])('converts %s', (_name, text, expected) => {
    // In "a__b" the first underscore consumes the second, whose upper case is itself, so one
    // underscore is left and "b" stays small.
    expect(toCamelCase(text)).toBe(expected);
  });
});

describe('toColor', () => {
  it.each([
    ['opaque red', '#FF0000', srgbColor(1, 1, 0, 0)],
    ['red with alpha 128', '#80FF0000', srgbColor(128 / 255, 1, 0, 0)],
    ['three digits', '#F00', null],
    ['no "#"', 'FF0000', null],
    ['digits that do not parse', '#GG0000', null],
    ['a lone "#"', '#', null],
  ])('reads %s', (_name, text, expected) => {
    // Compares by value, since each parse may build its own colour object.
    expect(toColor(text)).toEqual(expected);
  });
});

describe('newlineToSpace', () => {
  it.each([
    ['a carriage return and a line feed', 'first\r\nsecond', 'first second'],
    ['a run of mixed breaks', 'a\n\r\n\rb', 'a b'],
    ['separate breaks', 'a\nb\nc', 'a b c'],
    ['no breaks', 'one line', 'one line'],
  ])('flattens %s', (_name, text, expected) => {
    expect(newlineToSpace(text)).toBe(expected);
  });
});
