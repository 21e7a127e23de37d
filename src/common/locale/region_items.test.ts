/*
 * Checks how the configured region list is parsed, and the small functions that build, write,
 * compare and print one region. The parsing tests look at recorded warnings as well as results,
 * because missing text and malformed text both give the fallback list and differ only in whether
 * something is logged. Recording is started and stopped around each of those tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import {
  fallbackRegionItems,
  regionItems,
  regionItemsEqual,
  regionItemsOf,
  regionItemsSchema,
  regionItemsText,
  regionItemsToJson,
} from './region_items.ts';

describe('regionItems', () => {
  let recording: LogRecording;
  beforeEach(() => {
    recording = recordLogs();
  });
  afterEach(() => {
    recording.stop();
  });

  const warnings = () =>
    recording.events.filter((event) => event.level === 'warning').map((event) => event.message);

  it('reads a list of regions in order', () => {
    const text = '[{"code":"tw","text":{"ja":"台湾","en":"Taiwan"}},{"code":"jp","text":{}}]';
    // A region with no names at all is still valid, so "jp" with an empty map is kept.
    expect(regionItems(text)).toEqual([
      regionItemsOf('tw', { ja: '台湾', en: 'Taiwan' }),
      regionItemsOf('jp', {}),
    ]);
    expect(warnings()).toEqual([]);
  });

  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['an empty list', '[]'],
  ])('gives the fallback list without a warning for %s', (_name, text) => {
    expect(regionItems(text)).toEqual(fallbackRegionItems);
    expect(warnings()).toEqual([]);
  });

  it('warns with the text when the JSON is not a list', () => {
    // "{}" parses as JSON, so it is caught by the list check and not by the parse-error branch.
    expect(regionItems('{}')).toEqual(fallbackRegionItems);
    expect(warnings()).toEqual(['regionItemsProvider: not a list: {}']);
  });

  it.each([
    ['an element without "code"', '[{"text":{"ja":"日本"}}]'],
    ['a name that is not a text', '[{"code":"jp","text":{"ja":1}}]'],
    ['an element without "text"', '[{"code":"jp"}]'],
    ['text that is not JSON', '[{"code":'],
  ])('warns of a parse error for %s', (_name, text) => {
    expect(regionItems(text)).toEqual(fallbackRegionItems);
    expect(warnings()).toHaveLength(1);
    // The rest of the message depends on what failed, the schema or the JSON parser, so only the
    // prefix is fixed.
    expect(warnings()[0]).toMatch(/^regionItemsProvider: parse error: /);
  });

  it('fails the whole list when one element does not read', () => {
    // The first element is well formed and the second has a number as its code; the readable one
    // is not kept.
    expect(regionItems('[{"code":"jp","text":{}},{"code":2,"text":{}}]')).toEqual(
      fallbackRegionItems,
    );
  });
});

describe('RegionItems', () => {
  it('writes exactly "code" and "text" and reads them back', () => {
    const item = regionItemsOf('kr', { ko: '한국', ja: '韓国' });
    const json = regionItemsToJson(item);
    expect(Object.keys(json)).toEqual(['code', 'text']);
    // Going through real JSON text shows that the written form survives storage and passes the
    // schema again.
    expect(regionItemsEqual(regionItemsSchema.parse(JSON.parse(JSON.stringify(json))), item)).toBe(
      true,
    );
  });

  it.each([
    [
      'same code and names in another order',
      regionItemsOf('jp', { en: 'Japan', ja: '日本' }),
      true,
    ],
    ['another code', regionItemsOf('tw', { ja: '日本', en: 'Japan' }), false],
    ['a name missing', regionItemsOf('jp', { ja: '日本' }), false],
    ['another name', regionItemsOf('jp', { ja: '日本', en: 'Nippon' }), false],
  ])('compares %s', (_name, other, expected) => {
    expect(regionItemsEqual(regionItemsOf('jp', { ja: '日本', en: 'Japan' }), other)).toBe(
      expected,
    );
  });

  it('has a text form of its code and names', () => {
    expect(regionItemsText(fallbackRegionItems[0] ?? regionItemsOf('', {}))).toBe(
      'RegionItems(code: jp, text: {ja: 日本})',
    );
  });

  it('keeps its names unmodifiable', () => {
    const item = regionItemsOf('jp', { ja: '日本' });
    // Freezing has to cover the inner map too; freezing the item alone would leave its names open
    // to change.
    expect(Object.isFrozen(item.text)).toBe(true);
  });
});
