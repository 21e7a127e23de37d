/*
 * Checks that the stored tokens of both platforms decode into the same app token form, and that a
 * failed decode yields exists with null plus one warning. The Android path goes through a cipher
 * channel of an in-memory host, whose answer each case can replace; the iOS path needs only the
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../common/logger/log_recorder.ts';
import { NativeCipherService } from '../../data/service/native/previous_app_host_api.ts';
import {
  FakeHostError,
  InMemoryPreviousAppHost,
} from '../../data/service/native/previous_app_host_memory.ts';
import { decodeAosServerToken, decodeIosServerToken } from './native_app_token.ts';
import { NativeAppValue } from './native_app_value.ts';
import {
  androidTokenJson,
  fakeDecrypt,
  iosTokenJson,
  storedAndroidToken,
} from './testing/previous_app_fixtures.ts';

/**
 * The argument becomes the channel's answer: a function works on the bytes, and an error object
 * makes the call fail.
 */
const cipher = (decrypt: unknown = fakeDecrypt) =>
  new NativeCipherService(
    new InMemoryPreviousAppHost({ channels: { 'NativeCipherService.decrypt': decrypt } }),
  );

describe('the previous app token', () => {
  it('reads the Android record, line breaks in its Base64 and all, through the host cipher', async () => {
    const stored = storedAndroidToken(androidTokenJson);
    // Guards the fixture: without a line break in it, the test would no longer show that such
    // characters are stripped before decoding.
    expect(stored).toContain('\n');
    expect(await decodeAosServerToken(stored, cipher())).toEqual(
      NativeAppValue.exists({
        kind: 'app',
        accessToken: 'aos-access-3f9',
        expiration: new Date(1_700_003_600_000),
        refreshToken: 'aos-refresh-77c',
        refreshTokenExpiration: null,
      }),
    );
  });

  it('reads the iOS record', async () => {
    expect(await decodeIosServerToken(iosTokenJson)).toEqual(
      NativeAppValue.exists({
        kind: 'app',
        accessToken: 'ios-access-51d',
        expiration: new Date('2023-11-15T00:00:00Z'),
        refreshToken: 'ios-refresh-a02',
        refreshTokenExpiration: null,
      }),
    );
  });

  // Each case fails at a different step: schema, JSON parsing, cipher, UTF-8 decoding. In the last
  // one 't-1' loses its hyphen, and 't1' is still valid Base64 for one byte, so the cipher is
  // reached and its bytes 0xff 0xfe are what the strict decoder rejects.
  it.each<[string, () => Promise<NativeAppValue<unknown>>, string]>([
    [
      'an iOS record without its time',
      () => decodeIosServerToken('{"access_token":"t-1","refresh_token":"r-1"}'),
      '$ZodError',
    ],
    ['an iOS text that is no JSON', () => decodeIosServerToken('t-1 r-1'), 'SyntaxError'],
    [
      'an Android record the cipher refuses',
      () =>
        decodeAosServerToken(
          storedAndroidToken('t-1'),
          cipher(new FakeHostError('bad-key', 't-1', 't-1')),
        ),
      'PlatformChannelError',
    ],
    [
      'an Android record that is no UTF-8',
      () =>
        decodeAosServerToken(
          't-1',
          cipher(() => new Uint8Array([0xff, 0xfe])),
        ),
      'TypeError',
    ],
  ])('skips %s with a warning that names only the kind', async (_case, decode, kind) => {
    const logs = recordLogs();
    const value = await decode();
    logs.stop();
    expect(value).toEqual(NativeAppValue.exists(null));
    // Exact equality matters here: the message holds just the error's name and no error object is
    // attached, since either could carry the token text, as the refused cipher's error does with
    // 't-1'.
    expect(logs.events.map((event) => [event.level, event.message, event.error])).toEqual([
      ['warning', `decode error from native app: ${kind}`, undefined],
    ]);
  });
});
