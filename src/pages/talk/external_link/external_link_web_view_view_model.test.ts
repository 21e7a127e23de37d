/*
 * Checks the link page's view model against a hand-made web view: what a finished load leaves in
 * the snapshot, and whether a back step moves the web view or tells the caller to leave. The model
 * is built over a real state notifier, so a title goes from the fake view through the model into
 * the snapshot that the test reads.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../../../data/service/native/web_view_platform.ts';
import { linkParams } from '../../../feature/link/link_params.ts';
import { ExternalLinkWebViewStateNotifier } from '../../web_view/external_link_web_view_state.ts';
import { ExternalLinkWebViewViewModel } from './external_link_web_view_view_model.ts';

/** A web view on one page of a history the test gives; `steps` records its moves back. */
function webView(page: { title: string | null; url: string; canGoBack: boolean }) {
  const steps: string[] = [];
  // Only these four members exist behind the cast, so a call to another one would throw a
  // TypeError.
  const view = {
    getTitle: async () => page.title,
    currentUrl: async () => page.url,
    canGoBack: async () => page.canGoBack,
    goBack: async () => {
      steps.push('back');
    },
  } as Partial<WebViewController> as WebViewController;
  return { view, steps };
}

function linkPage(url: string) {
  const state = new ExternalLinkWebViewStateNotifier();
  const viewModel = new ExternalLinkWebViewViewModel({
    linkParams: linkParams({ url, method: 'get', sendid: 1, parameters: null }),
    state,
    userId: () => 'fan-7',
    tracking: Promise.resolve(true),
    pop: async () => {},
  });
  return { viewModel };
}

describe('ExternalLinkWebViewViewModel', () => {
  // In the second row the title equals the address without its scheme, so it counts as no title
  // and the snapshot holds an empty string.
  it.each([
    ['the loaded page title', 'Stars news', 'Stars news'],
    ['nothing for a page titled by its own address', 'news.test/a', ''],
  ])(
    'heads the page with %s, and offers back once the page can step back',
    async (_, title, shown) => {
      const { viewModel } = linkPage('https://news.test/a');
      const { view } = webView({ title, url: 'https://news.test/a', canGoBack: true });
      await viewModel.loadStopped(view);
      expect(viewModel.getSnapshot()).toMatchObject({ title: shown, canBack: true });
    },
  );

  it.each<[string, boolean, boolean, readonly string[]]>([
    ['steps back in the web view and stays', true, false, ['back']],
    ['leaves the page while no web view is made', false, true, []],
  ])('back %s', async (_, made, leaves, steps) => {
    const { viewModel } = linkPage('https://news.test/a');
    const web = webView({ title: 'B', url: 'https://news.test/b', canGoBack: true });
    // The result tells the caller whether to leave the page: false after a step in the web view,
    // true when null is passed, and then no step is recorded.
    expect(await viewModel.back(made ? web.view : null)).toBe(leaves);
    expect(web.steps).toEqual(steps);
  });
});
