// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemChromeProvider } from '../../../common/hooks/system_chrome.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { appConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { emptySvgReaderOverride } from '../../../view/atoms/button/image_reader_fixture.ts';
import { renderWithDialogHost } from '../../../view/dialog/dialog_test_scope.tsx';
import { headerShownMilliseconds } from '../../../view/molecules/talk/media_sheet/use_header_timer.ts';
import { doubleTapMs } from '../../../view/molecules/talk/media_sheet/use_photo_gestures.ts';
import { showHtmlPictureDetailPage } from './show_html_picture_detail_page.tsx';

beforeEach(() => {
  // Set before the page opens, so that the header's timer and the double-tap wait move only with
  // advanceTimersByTime.
  vi.useFakeTimers();
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so that timers cleared by the page are the
  // ones it started.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Opens the pictures through the real show function on a dialog host. The returned closed is that
 * call's own promise, which completes when the sheet closes.
 */
function openPictures(addresses: readonly string[]) {
  const rendered = renderWithDialogHost(null, {
    overrides: [
      emptySvgReaderOverride,
      overrideWith(systemChromeProvider, {
        setPreferredOrientations: () => {},
        setImmersiveSticky: () => {},
        setEdgeToEdge: () => {},
      }),
    ],
  });
  const sheet = { closed: Promise.resolve() };
  // The callback has a block body and returns nothing: given the promise, act would become
  // asynchronous and wait for the sheet to close. It runs at once, so closed is already replaced
  // when it is read below.
  act(() => {
    sheet.closed = showHtmlPictureDetailPage(
      rendered.presenter.rootNavigator,
      appConfigProvider,
      addresses,
    );
  });
  const find = (part: string) =>
    rendered.container.querySelector<HTMLElement>(`[data-part="${part}"]`);
  return { ...rendered, find, closed: sheet.closed };
}

/**
 * Presses and releases at one spot, then lets the double-tap time pass, so that two calls in a row
 * count as two single taps and not as a zoom.
 */
const tap = (target: HTMLElement | null) => {
  if (target === null) throw new Error('nothing to tap');
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 100, clientY: 100 });
  act(() => vi.advanceTimersByTime(doubleTapMs));
};

function swipeLeft(pager: HTMLElement | null) {
  if (pager === null) throw new Error('no pager');
  // happy-dom does no layout, so the pager needs a width set by hand. The drag from 300 to 100
  // covers 200 of 375, just over half a page.
  Object.defineProperty(pager, 'clientWidth', { value: 375, configurable: true });
  const at = { pointerId: 2, clientY: 300 };
  fireEvent.pointerDown(pager, { ...at, clientX: 300 });
  fireEvent.pointerMove(pager, { ...at, clientX: 200 });
  fireEvent.pointerUp(pager, { ...at, clientX: 100 });
}

describe('HtmlPictureDetailPage', () => {
  it('shows the header at start, hides it after 20 seconds, and a tap brings it back', () => {
    const { find } = openPictures(['https://example.test/a.jpg']);
    expect(find('media-detail-bar')?.dataset.shown).toBe('true');
    expect(find('media-detail-date')).toBeNull();

    act(() => vi.advanceTimersByTime(headerShownMilliseconds));
    expect(find('media-detail-bar')?.dataset.shown).toBe('false');
    // A tap toggles the bar: this one brings it back, and the next hides it without waiting for
    // the timer.
    tap(find('photo-view'));
    expect(find('media-detail-bar')?.dataset.shown).toBe('true');
    tap(find('photo-view'));
    expect(find('media-detail-bar')?.dataset.shown).toBe('false');
  });

  it('pages through the addresses in order, each page change showing the header', () => {
    const { find } = openPictures(['https://example.test/a.jpg', 'https://example.test/b.jpg']);
    // Hides the bar first, so that the shown bar below must come from the page change.
    act(() => vi.advanceTimersByTime(headerShownMilliseconds));
    swipeLeft(find('media-pager'));
    expect(find('media-pager')?.dataset.index).toBe('1');
    expect(find('media-detail-bar')?.dataset.shown).toBe('true');
  });

  it('closes by its close button', async () => {
    const { find, closed } = openPictures(['https://example.test/a.jpg']);
    const close = find('media-detail-close');
    if (close === null) throw new Error('no close button');
    fireEvent.click(close);
    // Gets past this line only if the close button completes the show call.
    await closed;
    expect(find('media-sheet')).toBeNull();
  });
});
