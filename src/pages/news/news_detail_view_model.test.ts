/*
 * Checks the news article model against hand-made sources that write each effect into one log. A
 * case taps a link or shows the article, then compares the returned policy and the log's lines.
 * The shared log also proves absence: an empty list means that nothing was opened and nothing
 * reported.
 */
import { describe, expect, it } from 'vitest';
import type { StillShown } from '../../common/hooks/use_mounted_ref.ts';
import type { WebViewNavigationAction } from '../../data/service/native/web_view_platform.ts';
import { type NewsDetailSources, NewsDetailViewModel } from './news_detail_view_model.ts';

/**
 * The tab with no address comes first, so a match that failed to skip it would send each link to
 * an empty tab address.
 */
const fcTabs = JSON.stringify([{ url: '' }, { url: 'https://fc.test/club' }]);

/** An article of organization 3; `log` records where it leads and what it reports. */
function articleWorld(changes: Partial<NewsDetailSources> = {}) {
  const log: string[] = [];
  const viewModel = new NewsDetailViewModel({
    organizationId: 3,
    articleUuid: 'n-1',
    tracking: Promise.resolve(true),
    // The defaults below can be replaced one at a time through `changes`, which is spread last.
    fcContents: async () => fcTabs,
    go: async (location) => log.push(`go ${location}`),
    gotoExternalLink: async (url) => log.push(`open ${url}`),
    events: {
      // Only organization 3 has a name, so a model made for 4 takes the path that reports nothing.
      getOrganization: async (id) => (id === 3 ? { id, name: 'Harbor Lights' } : null),
      logEvent: async (event) => {
        log.push(`${event.name} ${JSON.stringify(event.parameters)}`);
      },
    },
    ...changes,
  });
  return { viewModel, log };
}

/**
 * The gesture defaults to true, which makes the action a clicked link; false stands for a load the
 * page began itself.
 */
const tap = (url: string, isUserGesture: boolean | null = true): WebViewNavigationAction => ({
  url,
  isUserGesture,
});

describe('NewsDetailViewModel', () => {
  it.each<[string, WebViewNavigationAction, StillShown, string, string[]]>([
    [
      'a link into a fan-club tab opens the tab in the app',
      tap('https://fc.test/club/page?id=1'),
      () => true,
      'cancel',
      ['go /organization/3/fc-content?url=https%3A%2F%2Ffc.test%2Fclub'],
    ],
    [
      'any other link leaves through the launcher',
      tap('https://press.test/a'),
      () => true,
      'cancel',
      ['open https://press.test/a'],
    ],
    [
      'a link tapped as the page left goes nowhere',
      tap('https://press.test/a'),
      () => false,
      'cancel',
      [],
    ],
    [
      'a load the fan did not start goes on',
      tap('https://press.test/a', false),
      () => true,
      'allow',
      [],
    ],
  ])('%s', async (_name, action, shown, policy, log) => {
    const world = articleWorld();
    expect(await world.viewModel.navigation(action, shown)).toBe(policy);
    // The model does not await `go` or `gotoExternalLink`, yet the log is complete here: both
    // fakes push their line as soon as they are called, before the policy resolves.
    expect(world.log).toEqual(log);
  });

  // Text that is not JSON counts as no matching tab, so even a link into a fan-club address goes
  // to the launcher.
  it('leaves through the launcher when the stored tabs do not read', async () => {
    const { viewModel, log } = articleWorld({ fcContents: async () => '{not json' });
    expect(await viewModel.navigation(tap('https://fc.test/club/x'), () => true)).toBe('cancel');
    expect(log).toEqual(['open https://fc.test/club/x']);
  });

  it.each([
    [3, ['qim_news_article_show {"organization":"Harbor Lights","currentID":"n-1"}']],
    [4, []],
  ])('reports the article of organization %i as shown when it knows its name', async (id, log) => {
    const world = articleWorld({ organizationId: id });
    await world.viewModel.articleShown();
    expect(world.log).toEqual(log);
  });
});
