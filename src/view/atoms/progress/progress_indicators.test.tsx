// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import {
  type ImageBytesReader,
  imageBytesReaderProvider,
} from '../../../data/service/image/image_bytes_reader.ts';
import { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import { ImageResource, LottieAssetPath } from '../../../model/entities/config2/resources.ts';
import { lottieFile, playbacks, serveLottieFiles } from '../animation/lottie_player_fixture.ts';
import { clearLottieDocuments } from '../animation/lottie_source.ts';
import { appConfigOverride, configStore } from '../text/atom_test_scope.tsx';
import { AppConfigProgressIndicator } from './app_config_progress_indicator.tsx';
import { LoadingOverlay } from './loading_overlay.tsx';
import { ProgressIndicatorResource } from './progress_indicator_resource.ts';
import { StyledCircleIndicator } from './styled_circle_indicator.tsx';
import { StyledProgressIndicator } from './styled_progress_indicator.tsx';
import { StyledProgressIndicatorTemplate } from './styled_progress_indicator_template.tsx';

// Vitest hoists this call above the imports, so the components under test already receive the
// fixture's player, and the tests can read what was started from `playbacks`.
vi.mock('../animation/lottie_player.ts', () => import('../animation/lottie_player_fixture.ts'));

/**
 * Answers every request with the same empty SVG, so the logo's bytes never depend on the address.
 */
const reader: ImageBytesReader = {
  getBytes: async () => new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
};

/**
 * `values` holds configuration entries under their raw keys, such as `indicator_color_background`;
 * left out, the views are drawn with an empty set of them.
 */
function renderInScope(view: React.ReactNode, values: Readonly<Record<string, string>> = {}) {
  return render(
    <ProviderScopeHost
      overrides={[appConfigOverride(values), overrideWith(imageBytesReaderProvider, reader)]}
    >
      {view}
    </ProviderScopeHost>,
  );
}

/**
 * The attribute holds text, so the results are 'true' and 'false' as strings. 'absent' keeps an
 * unmounted indicator apart from a hidden one, and an element without the attribute gives
 * undefined, which matches none of the three.
 */
const visibility = (element: Element | null | undefined) =>
  element instanceof HTMLElement ? element.dataset.visible : 'absent';

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
  // Emptied in place, because the array belongs to the fixture and an imported binding cannot be
  // assigned. Entries left over would break the checks on length and on the first playback.
  playbacks.length = 0;
  clearLottieDocuments();
  serveLottieFiles({
    'fixedLoadingAnimation.json': lottieFile('loading'),
    'fixedCircleLoadingAnimation.json': lottieFile('circle'),
  });
});
// Unmounting comes first, so the views go while the timers they started under are still installed.
afterEach(() => {
  cleanup();
  logs.stop();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ProgressIndicatorResource.fromConfigs', () => {
  it('takes the indicator keys, falling back to the app icon and main colour', () => {
    // Neither indicator key for the logo or the loading colour is set, so both values must come
    // from the general entries.
    const resource = ProgressIndicatorResource.fromConfigs(
      new ConfigsImpl(
        configStore({
          common_image_app_icon: 'https://cdn.test/icon.png',
          common_color_main: '#112233',
        }),
      ),
    );
    expect(resource.animationResource).toEqual(
      new LottieAssetPath('assets/lottie_animation/fixedLoadingAnimation.json'),
    );
    expect(resource.iconResource).toEqual(ImageResource.network('https://cdn.test/icon.png'));
    // The background does not follow the main colour, although that is set. In the next check the
    // six digits of '#112233' gain a full top byte, which gives 0xff112233.
    expect(resource.backgroundColor.iv).toBe(0xa3ffffff);
    expect(resource.indicatorColor.iv).toBe(0xff112233);
  });
});

describe('StyledProgressIndicator', () => {
  it('shows nothing during the first second, then fades in; the whole area takes the tap', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    renderInScope(<StyledProgressIndicator onTap={onTap} description="Saving" />);
    // Looked up afresh on each call, because the end of the delay replaces the empty placeholder
    // with the template's own element of the same role and name.
    const progress = () => screen.getByRole('progressbar', { name: 'Saving' });
    // The delay is 1000 ms, so 999 is the last step at which the view must still be hidden; the
    // single millisecond further down crosses the limit.
    act(() => vi.advanceTimersByTime(999));
    // In both phases the flag sits on the wrapper around the progressbar, hence the parent.
    expect(visibility(progress().parentElement)).toBe('false');
    // Neither the logo nor the animation is built for a wait that may end unseen.
    expect(progress().childElementCount).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(visibility(progress().parentElement)).toBe('true');
    expect(progress().querySelectorAll('span').length).toBeGreaterThan(0);
    // The click lands on the inner element and bubbles up to the wrapper, which holds the handler.
    fireEvent.click(screen.getByRole('progressbar'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('StyledCircleIndicator', () => {
  it.each([
    [0, 'true'],
    [500, 'false'],
  ])('with a delay of %i ms is visible at once: %s', (delay, atOnce) => {
    vi.useFakeTimers();
    renderInScope(<StyledCircleIndicator width={24} height={24} delayMilliseconds={delay} />);
    // Unlike the full-screen indicator, the circle carries the flag on the progressbar element
    // itself.
    expect(visibility(screen.getByRole('progressbar'))).toBe(atOnce);
    // For the row with 0 this moves no time and the circle simply stays visible; the row with 500
    // passes through its whole delay.
    act(() => vi.advanceTimersByTime(delay));
    expect(visibility(screen.getByRole('progressbar'))).toBe('true');
  });

  it('plays the circle animation endlessly', async () => {
    renderInScope(<StyledCircleIndicator width={24} height={24} />);
    // Expects one playback, started once, with `true` for looping. Loading is asynchronous, so the
    // list is still empty right after the render.
    await waitFor(() =>
      expect(playbacks.map((p) => [p.document.nm, p.plays])).toEqual([['circle', [true]]]),
    );
  });
});

describe('StyledProgressIndicatorTemplate', () => {
  // Shared by both renders of the next test, so its rerender brings no changed resource that could
  // restart the animation.
  const resource = ProgressIndicatorResource.fromConfigs(new ConfigsImpl(configStore({})));

  it('plays a loaded animation once, and repeats it again at the next render', async () => {
    const view = renderInScope(<StyledProgressIndicatorTemplate resource={resource} />);
    await waitFor(() => expect(playbacks).toHaveLength(1));
    // The repeat requested after the first render came before the animation had loaded; once
    // loaded, it starts with `repeat={false}` and plays a single time.
    expect(playbacks[0]?.plays).toEqual([false]);
    // Nothing differs from the first render, but the template's effect without dependencies runs
    // again and calls `controller.repeat()`. The same playback then gains a second start, so
    // `plays` goes from [false] to [false, true].
    view.rerender(
      <ProviderScopeHost
        overrides={[appConfigOverride(), overrideWith(imageBytesReaderProvider, reader)]}
      >
        <StyledProgressIndicatorTemplate resource={resource} />
      </ProviderScopeHost>,
    );
    expect(playbacks[0]?.plays).toEqual([false, true]);
  });

  it('balances a description with a hidden copy above the logo', () => {
    renderInScope(<StyledProgressIndicatorTemplate resource={resource} description="Sending" />);
    // Matches come in document order: first the spacer above the logo, then the visible
    // description. Only the spacer may be hidden from assistive technology, or the text would be
    // read twice.
    const copies = screen.getAllByText('Sending');
    expect(copies).toHaveLength(2);
    expect(copies[0]?.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(copies[1]?.closest('[aria-hidden="true"]')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeDefined();
  });
});

describe('LoadingOverlay', () => {
  const content = <button type="button">content</button>;

  it('passes touches to its content and shows nothing while not loading', () => {
    renderInScope(<LoadingOverlay isLoading={false} child={content} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button').closest('[inert]')).toBeNull();
  });

  it('blocks the content while loading, shows the indicator after a second and waits again next time', () => {
    vi.useFakeTimers();
    // `rerender` replaces the whole tree given to `render`, so the scope has to be part of it.
    // Keeping the same shape leaves the overlay mounted while `isLoading` changes.
    const overlay = (isLoading: boolean) => (
      <ProviderScopeHost
        overrides={[appConfigOverride(), overrideWith(imageBytesReaderProvider, reader)]}
      >
        <LoadingOverlay isLoading={isLoading} child={content} />
      </ProviderScopeHost>
    );
    const view = render(overlay(true));
    // Without a progressbar the optional chain gives undefined, which `visibility` reports as
    // 'absent'.
    const shown = () => visibility(screen.queryByRole('progressbar')?.parentElement);
    expect(screen.getByText('content').closest('[inert]')).not.toBeNull();
    expect(shown()).toBe('false');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('true');
    view.rerender(overlay(false));
    expect(shown()).toBe('absent');
    // This mounts a new indicator with a new delay, so the 1000 ms already spent in the first
    // phase do not count.
    view.rerender(overlay(true));
    expect(shown()).toBe('false');
  });
});

describe('AppConfigProgressIndicator', () => {
  it("shows the app's progress view at once, on the app's indicator background", () => {
    // No clock is moved before the check, so the progressbar must be there after the first render.
    // The opaque '#FF0000' comes out as rgb(255 0 0 / 1), with its alpha written out.
    renderInScope(<AppConfigProgressIndicator />, { indicator_color_background: '#FF0000' });
    expect(screen.getByRole('progressbar').style.backgroundColor).toBe('rgb(255 0 0 / 1)');
  });
});
