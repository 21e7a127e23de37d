import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { apiApiUpdatesSchema } from './api_api_updates.ts';
import { apiConfigItemSchema } from './api_config_item.ts';

const configItems = z.array(apiConfigItemSchema);
const apiUpdates = z.array(apiApiUpdatesSchema);

describe('ApiConfigItem', () => {
  it.each([
    ['a value', { key: 'common_color_main', value: '#E8769A' }, '#E8769A', null],
    [
      'a file',
      { key: 'common_image_header', value: null, file: 'https://x.test/h.png' },
      null,
      'https://x.test/h.png',
    ],
    ['only the key', { key: 'common_setting_is_worldwide' }, null, null],
    [
      'an empty value and a file',
      { key: 'k', value: '', file: 'https://x.test/f' },
      '',
      'https://x.test/f',
    ],
  ])('reads a row with %s', (_name, json, value, file) => {
    expect(apiConfigItemSchema.parse(json)).toMatchObject({ key: json.key, value, file });
  });

  it.each([
    ['a row without "key"', [{ key: 'a', value: '1' }, { value: '2' }]],
    ['a "key" that is null', [{ key: null, value: '1' }]],
    ['a "value" that is a number', [{ key: 'a', value: 1 }]],
    ['an element that is no object', [{ key: 'a' }, 'b']],
    ['an object in place of the array', { key: 'a' }],
  ])('fails the whole list for %s', (_name, json) => {
    expect(configItems.safeParse(json).success).toBe(false);
  });
});

describe('ApiApiUpdates', () => {
  it('reads the name and the change time as an instant', () => {
    const [item] = apiUpdates.parse([
      { api_name: 'organization-configs', updated_at: '2026-03-01T09:30:00.250+09:00' },
    ]);
    expect(item?.apiName).toBe('organization-configs');
    expect(item?.updatedAt.toISOString()).toBe('2026-03-01T00:30:00.250Z');
    expect(valueText(item)).toMatch(/^ApiApiUpdates\(apiName: organization-configs, updatedAt: /);
  });

  it.each([
    ['a time that is not a date-time', 'yesterday'],
    ['a time out of range', '2026-13-01T00:00:00Z'],
    ['a number for the time', 1_700_000_000_000],
    ['no time', undefined],
  ])('fails the whole list for %s', (_name, updatedAt) => {
    const json = [
      { api_name: 'tutorials', updated_at: '2026-03-01T00:00:00Z' },
      { api_name: 'app_configs', updated_at: updatedAt },
    ];
    expect(apiUpdates.safeParse(json).success).toBe(false);
  });
});
