import { describe, expect, it } from 'vitest';
import { valueText } from './text_form.ts';
import { typedValue } from './value_type.ts';

describe('valueText', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'hello', 'hello'],
    ['null', null, 'null'],
    ['a list', [1, 'a', [true]], '[1, a, [true]]'],
    ['bytes as a list', new Uint8Array([1, 255]), '[1, 255]'],
    ['a map', { a: 1, b: null }, '{a: 1, b: null}'],
    ['a date in ISO form', new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), '2024-01-02T03:04:05.000Z'],
    ['an error by its own text', new Error('boom'), 'Error: boom'],
    [
      'a typed record with nested values',
      typedValue('ApiTag', { id: 3, name: 'x', meta: { k: [1] }, note: undefined }),
      'ApiTag(id: 3, name: x, meta: {k: [1]})',
    ],
  ])('writes %s', (_name, value, text) => {
    expect(valueText(value)).toBe(text);
  });
});

describe('credentials in text forms', () => {
  it.each([
    [
      'a token',
      { accessToken: 'secret-1', expiresIn: 3600 },
      '{accessToken: ***, expiresIn: 3600}',
    ],
    ['a password', { username: 'demo', password: 'pw' }, '{username: demo, password: ***}'],
    ['an absent token', { refreshToken: null }, '{refreshToken: null}'],
  ])('masks %s', (_name, value, expected) => {
    expect(valueText(value)).toBe(expected);
  });
});
