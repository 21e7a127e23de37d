import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { Configs2 } from './configs2.ts';
import { newsCategoryLabel, parseNewsCategoryInfo } from './news_category_info.ts';
import { sealRuleOf } from './seal_rule.ts';
import { spaceTopDisplayOf } from './space_top_display.ts';

const store = (values: Record<string, string>): Configs2 =>
  new Configs2(new Map(Object.entries(values)));

describe('spaceTopDisplayOf', () => {
  it.each([
    ['fit_center', 'fitCenter'],
    ['fit_top', 'fitTop'],
    ['fill_center', 'fillCenter'],
    ['fill_top', 'fillTop'],
    ['FIT_TOP', 'fitCenter'],
    ['fill-top', 'fitCenter'],
    ['', 'fitCenter'],
  ])('%s gives %s', (text, expected) => {
    expect(spaceTopDisplayOf(text)).toBe(expected);
  });
});

describe('sealRuleOf', () => {
  it.each([
    [{}, 'app', true],
    [{ seal_setting_location: 'app', seal_status: 'close' }, 'app', false],
    [{ seal_setting_location: 'server', seal_status: 'close' }, 'server', false],
    [{ seal_setting_location: 'server', seal_status: 'closed' }, 'server', true],
    [{ seal_setting_location: 'Server', seal_status: 'close' }, 'app', true],
  ])('%j', (values, controlledBy, initiallyOpen) => {
    expect(sealRuleOf(store(values))).toEqual({ controlledBy, initiallyOpen });
  });
});

describe('news category labels', () => {
  const json = JSON.stringify([
    {
      category: 'live',
      label: { ja: 'ライブ', en: 'Live', 'zh-hant': '演唱會' },
      background: '#112233',
      text: '#80FFFFFF',
    },
    { category: 'media', label: { ja: 'メディア' }, background: '112233' },
    {
      category: 'all',
      label: { ja: '全部', en: 'All', zh: '全部zh', 'zh-hans': '全部hans', 'zh-hant': '全部hant' },
    },
    { category: 'english', label: { en: 'English only' } },
    { category: 'none', label: {} },
  ]);

  it.each([
    ['Japanese takes its own label', 'ja', 'all', '全部'],
    ['English takes its own label', 'en', 'all', 'All'],
    ['Chinese takes "zh"', 'zh', 'all', '全部zh'],
    ['simplified Chinese takes "zh-hans"', 'zh_Hans', 'all', '全部hans'],
    ['traditional Chinese takes "zh-hant"', 'zh_Hant', 'all', '全部hant'],
    ['Korean has no label of its own: English', 'ko', 'all', 'All'],
    ['Chinese without "zh": English', 'zh', 'live', 'Live'],
    ['simplified Chinese without "zh-hans": English', 'zh_Hans', 'live', 'Live'],
    ['traditional Chinese without "zh-hant" nor English: Japanese', 'zh_Hant', 'media', 'メディア'],
    ['English without its label: Japanese', 'en', 'media', 'メディア'],
    ['Korean without English: Japanese', 'ko', 'media', 'メディア'],
    ['Japanese never falls back to English: the category', 'ja', 'english', 'english'],
    ['no label at all: the category', 'zh', 'none', 'none'],
  ])('%s (%s, %s shows %s)', (_case, localeName, category, text) => {
    expect(newsCategoryLabel(parseNewsCategoryInfo(json), category, localeName)?.text).toBe(text);
  });

  it('reads the label colours, with grey and white where they are missing or unreadable', () => {
    const [live, media] = parseNewsCategoryInfo(json);
    expect(live?.background.iv).toBe(0xff112233);
    expect(live?.text.iv).toBe(0x80ffffff);
    expect(media?.background.iv).toBe(0xff9f9f9f);
    expect(media?.text.iv).toBe(0xffffffff);
  });

  it('shows the category itself without an entry, and nothing for an empty category', () => {
    expect(newsCategoryLabel([], 'tour', 'en')).toMatchObject({ text: 'tour' });
    expect(newsCategoryLabel([], '', 'en')).toBeNull();
  });

  it.each([['{"category":"live"}'], ['[{"category":'], ['not json']])(
    'gives no entries for %s, with a warning',
    (text) => {
      const logs = recordLogs();
      try {
        expect(parseNewsCategoryInfo(text)).toEqual([]);
      } finally {
        logs.stop();
      }
      expect(
        logs.events.map((event) => [
          event.level,
          String(event.message).startsWith('_convertCategoryInfo error: '),
        ]),
      ).toEqual([['warning', true]]);
    },
  );
});
