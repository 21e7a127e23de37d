/*
 * Checks where the article body's taps lead, using sources that record instead of opening
 * anything. Browser addresses and pictures go into a text log, while dialogs and in-app links are
 * kept as objects. Each test replaces just the parsing source whose answer it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { Result } from '../../../common/result/result.ts';
import type { AppWebLink } from '../../../common/web_link/app_web_link.ts';
import type {
  FanAppContentsLinkOpen,
  FanAppHtmlButtonDialog,
} from '../../../model/usecases/fan_app/fan_app_contents_open_link_usecase.ts';
import type { FanAppHtmlButtonParams } from '../../../model/usecases/fan_app/fan_app_html_link_params.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import {
  type FanAppDetailArticleBodySources,
  FanAppDetailArticleBodyViewModel,
} from './fan_app_detail_article_body_view_model.ts';

const scope = {} as ConfigsProvider;
/**
 * Its contents do not steer the outcome: the parseButton stubs ignore their argument, and the
 * answer they return decides what opens.
 */
const button: FanAppHtmlButtonParams = {
  method: { kind: 'post', buttonId: 4 },
  target: { kind: 'browser' },
};

/**
 * The given sources are spread last, so they win over the recording defaults.
 */
function bodyWorld(sources: Partial<FanAppDetailArticleBodySources> = {}) {
  const log: string[] = [];
  const dialogs: DialogType[] = [];
  const appLinks: AppWebLink[] = [];
  const viewModel = new FanAppDetailArticleBodyViewModel({
    userId: () => 'u-1',
    parseButton: async () => Result.success({ kind: 'browser', link: 'https://shop.test/' }),
    parseTextLink: async (params) => ({ kind: 'browser', link: params.link }),
    gotoExternalLink: async (url) => log.push(`browser ${url}`),
    gotoAppWebLink: async (link) => appLinks.push(link),
    showDialog: async (_, dialog) => {
      dialogs.push(dialog);
    },
    showPictures: async (_, addresses) => {
      log.push(`pictures ${addresses.join(' ')}`);
    },
    ...sources,
  });
  return { viewModel, log, dialogs, appLinks };
}

// Puts the real logger back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('FanAppDetailArticleBodyViewModel', () => {
  // Each row gives the parsed answer, the expected log and the number of in-app links. Checking
  // both shows that one route was taken and the other was not.
  it.each<[string, FanAppContentsLinkOpen, string[], number]>([
    [
      'the browser',
      { kind: 'browser', link: 'https://shop.test/' },
      ['browser https://shop.test/'],
      0,
    ],
    ['the in-app web view', { kind: 'webview', link: 'https://fc.test/a', orgId: 2 }, [], 1],
  ])("opens a button's address in %s", async (_, answer, log, appLinks) => {
    const world = bodyWorld({ parseButton: async () => Result.success(answer) });
    await world.viewModel.tapButton(button, scope);
    expect(world.log).toEqual(log);
    expect(world.appLinks).toHaveLength(appLinks);
  });

  // The two causes reach different dialogs: connectionError keeps its name as the error kind,
  // while unhandledError is passed on as other.
  it.each<[FanAppHtmlButtonDialog, SingleDialogId]>([
    ['connectionError', SingleDialogId.failFetchDataConnectionError],
    ['unhandledError', SingleDialogId.failFetchDataOtherError],
  ])('tells a button that failed with %s in its dialog', async (cause, id) => {
    const world = bodyWorld({ parseButton: async () => Result.failure(cause) });
    await world.viewModel.tapButton(button, scope);
    expect(world.dialogs.map((dialog) => dialog.values)).toMatchObject([{ id }]);
    // A failed button must not open an address besides showing its dialog.
    expect(world.log).toEqual([]);
  });

  it('logs a tap that fails and opens nothing', async () => {
    // The empty implementation keeps the expected warning out of the test output while its call is
    // still recorded.
    const warned = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const world = bodyWorld({ parseTextLink: () => Promise.reject(new Error('bad link')) });
    // Resolves although parsing rejects; if tapLink let the error through, this await would fail
    // the test.
    await world.viewModel.tapLink({ link: 'https://x.test/', target: { kind: 'browser' } });
    expect(world.log).toEqual([]);
    expect(warned).toHaveBeenCalledWith('FanAppDetailArticleBody: a tap failed', expect.any(Error));
  });
});
