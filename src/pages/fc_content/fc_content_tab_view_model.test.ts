/*
 * Checks how the tab view model turns full-screen changes into orientation requests, using a fake
 * chrome that records each list it is given.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from '../../common/hooks/system_chrome.ts';
import { FCContentTabViewModel } from './fc_content_tab_view_model.ts';

function tabWorld() {
  const orientations: (readonly DeviceOrientation[])[] = [];
  const viewModel = new FCContentTabViewModel({
    tracking: Promise.resolve(true),
    chrome: { setPreferredOrientations: (allowed) => orientations.push(allowed) },
    gotoExternalLink: async () => true,
    enqueueDownload: () => {},
  });
  return { viewModel, orientations };
}

describe('FCContentTabViewModel', () => {
  it('lets the screen turn only while a video plays full screen', () => {
    const { viewModel, orientations } = tabWorld();
    viewModel.fullscreenChanged(true);
    viewModel.fullscreenChanged(false);
    // The whole record is compared, so the order of the two requests counts and an extra one would
    // fail the test.
    expect(orientations).toEqual([
      ['portraitUp', 'landscapeLeft', 'landscapeRight'],
      ['portraitUp'],
    ]);
  });
});
