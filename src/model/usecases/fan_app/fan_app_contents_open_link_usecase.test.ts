/*
 * Checks how FanAppContentsOpenLinkUsecase turns a tapped button or text link into what is to be
 * opened. The helper answers every springboard request with one prepared result, so the tests can
 * look at the address built from it, at the dialog each failure leads to, and at the routes that
 * must make no request.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../../common/result/result.ts';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { FanAppArticleSpringboard } from '../../entities/fan_app/fan_app_article_springboard.ts';
import { FanAppContentsOpenLinkUsecase } from './fan_app_contents_open_link_usecase.ts';

function usecase(answer: Result<FanAppArticleSpringboard, ApiServiceError>) {
  // The spy is returned beside the usecase so that a test can prove no request was made.
  const getSpringboard = vi.fn(async (_buttonId: number) => answer);
  const usecase = new FanAppContentsOpenLinkUsecase({
    getSpringboard,
    userId: () => 'fan 7',
    apiHost: () => 'api.example.test',
  });
  return { usecase, getSpringboard };
}

/**
 * The token holds a slash and a plus, and the user id a space. Written raw into a query, the plus
 * would be read back as a space, so these values show that the query is encoded.
 */
const springboard = (url: string) => Result.success({ token: 't/1+', expiresIn: 300, url });

describe('FanAppContentsOpenLinkUsecase', () => {
  it('opens a POST button at its springboard with exactly the four keys, in the target organization', async () => {
    const { usecase: open } = usecase(springboard('https://sb.test/page?keep=no&token=old#top'));
    const result = await open.parseButtonLinkOpen({
      method: { kind: 'post', buttonId: 9 },
      target: { kind: 'webview', orgId: 2 },
    });
    expect(result.kind).toBe('success');
    if (result.kind !== 'success') return;
    expect(result.data).toMatchObject({ kind: 'webview', orgId: 2 });
    const url = new URL(result.data.link);
    // Spreading lists every pair in order, duplicates included, so a leftover keep or the old
    // token would show up here.
    expect([...url.searchParams]).toEqual([
      ['username', 'fan 7'],
      ['button_id', '9'],
      ['api_host', 'api.example.test'],
      ['token', 't/1+'],
    ]);
    expect(`${url.origin}${url.pathname}`).toBe('https://sb.test/page');
  });

  // The first two rows are successful answers with an unusable address: one does not parse, the
  // other parses but is neither http nor https. Of the failures, only "other" changes its name, to
  // unhandledError.
  it.each([
    [
      'a springboard whose port is no number',
      springboard('https://sb.test:port/x'),
      'unhandledError',
    ],
    ['a springboard of another scheme', springboard('javascript:alert(1)'), 'unhandledError'],
    ['no network', Result.failure(ApiServiceError.connectionError()), 'connectionError'],
    ['maintenance', Result.failure(ApiServiceError.underMaintenance()), 'underMaintenance'],
    ['an update required', Result.failure(ApiServiceError.updateRequired()), 'updateRequired'],
    ['a server error of any code', Result.failure(ApiServiceError.other(null)), 'unhandledError'],
  ])('%s gives its dialog', async (_name, answer, dialog) => {
    const { usecase: open } = usecase(answer);
    const result = await open.parseButtonLinkOpen({
      method: { kind: 'post', buttonId: 1 },
      target: { kind: 'browser' },
    });
    expect(result).toMatchObject({ kind: 'failure', cause: dialog });
  });

  it('opens a GET button and a text link without a request', async () => {
    // The prepared answer is a failure, so a route that asked for a springboard and used the
    // answer could not succeed.
    const { usecase: open, getSpringboard } = usecase(
      Result.failure(ApiServiceError.connectionError()),
    );
    expect(
      await open.parseButtonLinkOpen({
        method: { kind: 'get', link: 'https://a.test/x' },
        target: { kind: 'browser' },
      }),
    ).toMatchObject({ kind: 'success', data: { kind: 'browser', link: 'https://a.test/x' } });
    expect(
      await open.parseTextLinkOpen({
        link: 'https://a.test/y',
        target: { kind: 'webview', orgId: 3 },
      }),
    ).toEqual({ kind: 'webview', link: 'https://a.test/y', orgId: 3 });
    expect(getSpringboard).not.toHaveBeenCalled();
  });
});
