/*
 * Checks how environment variables become the server's settings. Each test passes a plain object,
 * so variables set in the shell cannot change a result.
 */
import { describe, expect, it } from 'vitest';
import { readServerConfig } from './server_config.ts';

describe('readServerConfig', () => {
  it('listens on loopback with the defaults', () => {
    const config = readServerConfig({});
    expect(config.host).toBe('127.0.0.1');
    expect(config.port).toBe(8787);
    expect(config.staticDir).toMatch(/dist$/);
  });

  // "http" becomes NaN and "80.5" is not whole; "-1" and "70000" are whole but fall outside 0 to
  // 65535.
  it.each(['http', '-1', '70000', '80.5'])('refuses the port "%s"', (port) => {
    expect(() => readServerConfig({ PORT: port })).toThrow('PORT must be');
  });

  it('serves the API alone when STATIC_DIR is empty', () => {
    expect(readServerConfig({ STATIC_DIR: '' }).staticDir).toBeNull();
  });
});

describe('readServerConfig test controls', () => {
  // Only the exact text "1" switches the controls on; "0" is a non-empty string and would pass a
  // plain truth test.
  it.each([
    ['off by default, as for npm start', {}, false],
    ['on for the end-to-end tests', { TEST_CONTROLS: '1' }, true],
    ['off when set to 0', { TEST_CONTROLS: '0' }, false],
  ])('are %s', (_case, env, on) => {
    expect(readServerConfig(env).testControls).toBe(on);
  });
});

describe('readServerConfig media address lifetime', () => {
  it.each([
    ['an hour by default', {}, 3600],
    ['as set', { MEDIA_URL_LIFETIME_SECONDS: '1' }, 1],
  ])('is %s', (_case, env, seconds) => {
    expect(readServerConfig(env).mediaUrlLifetimeSeconds).toBe(seconds);
  });

  // "99999999999" is a whole number but exceeds the upper limit of 31536000 seconds.
  it.each(['0', '1.5', 'soon', '99999999999'])('refuses "%s"', (text) => {
    expect(() => readServerConfig({ MEDIA_URL_LIFETIME_SECONDS: text })).toThrow(
      'MEDIA_URL_LIFETIME_SECONDS must be',
    );
  });
});
