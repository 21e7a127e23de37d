/*
 * Checks that a playback error report reaches the sender without the query of a signed address.
 * The first test runs the log through a real repository with a fake sender and reads the JSON it
 * was given; the second tries the address cutter alone.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../common/result/result.ts';
import { ServerLogRepository } from '../repositories/server_log/server_log_repository.ts';
import { addressWithoutQuery, PlayVideoErrorLog } from './play_video_error_log.ts';

const signed = 'http://localhost:8787/media/videos/clip.mp4?Expires=1767000000&Signature=s1g';

describe('PlayVideoErrorLog', () => {
  it('names the media and keeps the signature out of every value', async () => {
    const sent: string[] = [];
    const log = new PlayVideoErrorLog(
      new ServerLogRepository(
        async (jsonText) => {
          sent.push(jsonText);
          return Result.success(undefined);
        },
        () => '1.2.3',
      ),
    );
    // The signed address stands in the error, the stack and the media, so each of the three paths
    // is exercised.
    await log.sendPlayVideoErrorLog(`MediaError 2: ${signed} failed`, `at load (${signed})`, {
      mediaContentId: 42,
      url: signed,
    });
    expect(sent).toHaveLength(1);
    // The id goes in as the number 42 and is expected as text.
    expect(JSON.parse(sent[0] ?? '')).toEqual({
      label: 'playVideoError',
      url: 'http://localhost:8787/media/videos/clip.mp4',
      error: 'MediaError 2: http://localhost:8787/media/videos/clip.mp4 failed',
      stackTrace: 'at load (http://localhost:8787/media/videos/clip.mp4)',
      mediaContentId: '42',
      appVersion: '1.2.3',
    });
    expect(sent[0]).not.toContain('Signature');
  });

  // The last case has no scheme, so URL parsing throws and the fallback split is what cuts it.
  it.each([
    ['a signed address', signed, 'http://localhost:8787/media/videos/clip.mp4'],
    ['an address with a fragment', 'https://a.example/v.webm#t=3', 'https://a.example/v.webm'],
    ['text that is no address', 'clip.mp4?Expires=1', 'clip.mp4'],
  ])('drops the query of %s', (_case, address, expected) => {
    expect(addressWithoutQuery(address)).toBe(expected);
  });
});
