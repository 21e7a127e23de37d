import { describe, expect, it } from 'vitest';
import { InMemoryKeyValueStore } from '../data/service/native/key_value_store_memory.ts';
import { BuildProperties, useVornexLoginOverrideKey } from './build_properties.ts';
import { type AppEnv, readAppEnv } from './build_settings.ts';

function propertiesOf(settings: Partial<AppEnv>, store = new InMemoryKeyValueStore()) {
  const logs: string[] = [];
  const env = {
    ...readAppEnv({ APP_NAME: 'a', APP_API_BASE_URL: '/', APP_API_VERSION: '1' }),
    ...settings,
  };
  const properties = new BuildProperties(env, 'production', () => store, {
    d: (message) => logs.push(message),
    e: (message) => logs.push(`error: ${message}`),
  });
  return { properties, logs, store };
}

describe('BuildProperties switches', () => {
  it.each([
    ['"true"', 'true', true],
    ['upper case', 'TRUE', false],
    ['another word', 'yes', false],
    ['the empty text', '', false],
    ['no setting', null, false],
  ])('reads %s', (_case, text, expected) => {
    const { properties, logs } = propertiesOf({ useLineLogin: text });
    expect(properties.useLineLogin).toBe(expected);
    expect(logs).toEqual([`useLineLogin: ${text}`]);
  });

  it.each([
    ['only membership-ID sign-in on', 'true', null, true],
    ['another method on as well', 'true', 'true', false],
    ['membership-ID sign-in off', 'false', null, false],
  ])('isVornexLoginOnly with %s', (_case, vornex, google, expected) => {
    const { properties } = propertiesOf({ useVornexLogin: vornex, useGoogleLogin: google });
    expect(properties.isVornexLoginOnly).toBe(expected);
  });

  it('lets the stored override win until it is removed', async () => {
    const { properties, store, logs } = propertiesOf({ useVornexLogin: 'true' });
    properties.useVornexLoginOverride = false;
    expect(properties.useVornexLogin).toBe(false);
    expect(properties.isVornexLoginOnly).toBe(false);
    expect(logs).toContain('useVornexLoginOverride: false');
    await store.remove(useVornexLoginOverrideKey);
    expect(properties.useVornexLogin).toBe(true);
  });

  it('turns membership-ID sign-in on through the override', () => {
    const { properties } = propertiesOf({ useVornexLogin: 'false' });
    properties.useVornexLoginOverride = true;
    expect(properties.isVornexLoginOnly).toBe(true);
  });
});

describe('BuildProperties.flavor', () => {
  it.each([
    ['a known edition', 'e02', 'e02', []],
    ['an unknown name', 'x99', 'e05', ['error: Illegal flavor type']],
    ['no name', null, 'e05', ['error: Illegal flavor type']],
  ])('reads %s', (_case, name, expected, logged) => {
    const { properties, logs } = propertiesOf({ flavorName: name });
    expect(properties.flavor).toBe(expected);
    expect(logs).toEqual(logged);
  });
});
