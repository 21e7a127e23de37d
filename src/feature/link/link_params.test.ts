/*
 * Checks both directions of the link parameters' JSON mapping: reading tolerates missing keys and
 * unknown methods but throws on wrong types, while writing produces every key. The shared `full`
 * value has all fields set, so it serves the round trip, the exact JSON text and the text form.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../common/values/deep_equals.ts';
import { valueText } from '../../common/values/text_form.ts';
import { linkParams, linkParamsToJson, readLinkParams } from './link_params.ts';

const full = linkParams({
  url: 'https://example.com/form',
  method: 'post',
  sendid: 1,
  parameters: [{ key: 'a', value: 'b' }],
});

// Only the exact text "POST" gives post, so lower-case "post" falls to get, while null stays null
// rather than becoming get.
describe('readLinkParams', () => {
  it.each([
    ['"GET"', 'GET', 'get'],
    ['"POST"', 'POST', 'post'],
    ['another method', 'PUT', 'get'],
    ['a method in lower case', 'post', 'get'],
    ['a null method', null, null],
  ])('reads %s', (_name, method, expected) => {
    expect(readLinkParams({ method }).method).toBe(expected);
  });

  it('reads an empty object as all none', () => {
    expect(readLinkParams({})).toMatchObject({
      url: null,
      method: null,
      sendid: null,
      parameters: null,
    });
  });

  it('cuts a real sendid to an integer', () => {
    expect(readLinkParams({ sendid: 3.7 }).sendid).toBe(3);
  });

  // The method changes case on the way: post is written as "POST", which the reader turns back
  // into post. Writing the internal lower-case name would come back as get.
  it('reads its own JSON form back as an equal value', () => {
    expect(deepEquals(readLinkParams(linkParamsToJson(full)), full)).toBe(true);
  });

  it.each([
    ['a parameter value that is not text', { parameters: [{ key: 1 }] }],
    ['a url that is a number', { url: 5 }],
    ['a list', [{}]],
  ])('refuses %s', (_name, json) => {
    expect(() => readLinkParams(json)).toThrow();
  });
});

describe('linkParamsToJson', () => {
  // JSON.stringify drops undefined properties, so absent values must be null for their keys to
  // appear.
  it('writes all four keys, null for none', () => {
    const empty = linkParams({ url: null, method: null, sendid: null, parameters: null });
    expect(JSON.stringify(linkParamsToJson(empty))).toBe(
      '{"url":null,"method":null,"sendid":null,"parameters":null}',
    );
  });

  it('writes the method as the HTTP method name', () => {
    expect(JSON.stringify(linkParamsToJson(full))).toBe(
      '{"url":"https://example.com/form","method":"POST","sendid":1,"parameters":[{"key":"a","value":"b"}]}',
    );
  });

  // The text form shows the internal "post", not the "POST" of the JSON form.
  it('shows as a named record', () => {
    expect(valueText(full)).toMatch(
      /^LinkParams\(url: https:\/\/example\.com\/form, method: post, /,
    );
  });
});
