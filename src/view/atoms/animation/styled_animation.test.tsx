// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { PageCoveredContext } from '../../../common/router/page_covered.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { LottieAssetPath, LottieUri } from '../../../model/entities/config2/resources.ts';
import { AnimationController } from './animation_controller.ts';
import {
  lottieFile as file,
  playbacks,
  serveLottieFiles as serve,
} from './lottie_player_fixture.ts';
import { clearLottieDocuments } from './lottie_source.ts';
import { StyledAnimation } from './styled_animation.tsx';

// The mock resolves to the same fixture module that is imported above, so the playbacks the view
// creates land in the `playbacks` array read here.
vi.mock('./lottie_player.ts', () => import('./lottie_player_fixture.ts'));

/**
 * The stubbed `fetch` matches on the end of the address, so a test decides which of the two files
 * exists by naming only `start.json` or `fixedEmptyAnimation.json`.
 */
const remote = new LottieUri('https://cdn.example/start.json');
const defaultPath = 'assets/lottie_animation/fixedEmptyAnimation.json';

describe('StyledAnimation', () => {
  let logs: LogRecording;
  beforeEach(() => {
    logs = recordLogs();
    // Emptied in place, because the fixture keeps pushing to this same array.
    playbacks.length = 0;
    // Parsed files are cached by address, and the tests serve different contents, or nothing, at
    // the same one. Without this, an earlier test's file would be used again.
    clearLottieDocuments();
  });
  afterEach(() => {
    cleanup();
    logs.stop();
    vi.unstubAllGlobals();
  });

  // A function, so that the log is read at the time of the assertion.
  const errors = () =>
    logs.events.filter((event) => event.level === 'error').map((event) => event.message);

  it('plays a repeating animation endlessly and reports its own size', async () => {
    serve({ 'start.json': file('remote', 320, 240) });
    const onLoaded = vi.fn();
    render(
      <StyledAnimation
        animation={remote}
        defaultAnimation={defaultPath}
        repeat
        fit="cover"
        onLoaded={onLoaded}
      />,
    );
    // Loading and creating the playback are both asynchronous, so the test waits for the callback
    // before it looks at the playbacks.
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith({ width: 320, height: 240 }));
    expect(playbacks.map((p) => [p.document.nm, p.fit, p.plays])).toEqual([
      ['remote', 'cover', [true]],
    ]);
  });

  it('holds a still animation at its first frame, never played', async () => {
    serve({ 'start.json': file('remote', 24, 24) });
    const onLoaded = vi.fn();
    render(
      <StyledAnimation
        animation={remote}
        defaultAnimation={defaultPath}
        repeat={false}
        still
        onLoaded={onLoaded}
      />,
    );
    await waitFor(() => expect(onLoaded).toHaveBeenCalled());
    // No play is recorded and there is one rewind: the first frame is shown by going to the start,
    // not by playing and pausing.
    expect(playbacks.map((p) => [p.plays, p.rewinds])).toEqual([[[], 1]]);
  });

  it('falls back to the default, which plays once even for a repeating animation', async () => {
    // Only the default is served, so the remote address answers 404 and the view has to fall back.
    serve({ 'fixedEmptyAnimation.json': file('default') });
    const onComplete = vi.fn();
    render(
      <StyledAnimation
        animation={remote}
        defaultAnimation={defaultPath}
        repeat
        fit="cover"
        onComplete={onComplete}
      />,
    );
    await waitFor(() => expect(playbacks).toHaveLength(1));
    const [playback] = playbacks;
    // The default ignores what was asked for the remote animation: `cover` becomes `contain`, and
    // the loop flag is false despite `repeat`. Because it does not loop, it can reach an end and
    // report completion.
    expect([playback?.document.nm, playback?.fit, playback?.plays]).toEqual([
      'default',
      'contain',
      [false],
    ]);
    expect(errors()).toEqual(['lottie error. show default lottie.']);
    // The fake does not advance by itself; `finish` calls the registered listeners as the player
    // would on the last frame.
    act(() => playback?.finish());
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and reports the failure after a frame when the default fails too', async () => {
    serve({});
    const onFailed = vi.fn();
    render(
      <StyledAnimation
        animation={remote}
        defaultAnimation={defaultPath}
        repeat={false}
        onFailed={onFailed}
      />,
    );
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    // Both files fail while loading, before a playback is created, so the failure callback is the
    // only signal the owner gets.
    expect(playbacks).toHaveLength(0);
    // One error is logged for each failed step, in the order they were tried.
    expect(errors()).toEqual(['lottie error. show default lottie.', 'default lottie error.']);
  });

  it('tints the marked layers with the colour, and plays a given controller', async () => {
    serve({ 'loading.json': file('asset') });
    const controller = new AnimationController();
    const completed = vi.fn();
    // The listener hears other statuses as well, so only `completed` is counted.
    controller.addStatusListener((status) => status === 'completed' && completed());
    render(
      <StyledAnimation
        animation={new LottieAssetPath('assets/lottie_animation/loading.json')}
        defaultAnimation={defaultPath}
        color={QimColor.fromString('#FF0000') as QimColor}
        controller={controller}
        repeat={false}
      />,
    );
    await waitFor(() => expect(playbacks).toHaveLength(1));
    // The fixture's layer starts as #000000 under a marked name, which shows that the document is
    // recoloured before it reaches the player.
    expect(playbacks[0]?.document.layers).toEqual([
      { nm: 'qimapp_appcolor_000', ty: 1, sc: '#ff0000' },
    ]);
    act(() => playbacks[0]?.finish());
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('lets the player go when the view goes away', async () => {
    serve({ 'start.json': file('remote') });
    const { unmount } = render(
      <StyledAnimation animation={remote} defaultAnimation={defaultPath} repeat />,
    );
    // Unmounting before the playback exists would leave nothing to check for destruction.
    await waitFor(() => expect(playbacks).toHaveLength(1));
    unmount();
    expect(playbacks[0]?.destroyed).toBe(true);
  });

  /** The remote animation on a page covered or not; `loaded` is called once it has loaded. */
  const onPage = (covered: boolean, repeat: boolean, loaded: () => void) => (
    <PageCoveredContext.Provider value={covered}>
      <StyledAnimation
        animation={remote}
        defaultAnimation={defaultPath}
        repeat={repeat}
        onLoaded={loaded}
      />
    </PageCoveredContext.Provider>
  );

  // The last column lists the plays expected on top of the first one once the page is uncovered:
  // one more looping play for the repeating animation, none for the finished one.
  it.each([
    ['a repeating animation plays on endlessly', true, [true]],
    ['one that played to its end stays there', false, []],
  ])('stands still while its page is covered: uncovered, %s', async (_case, repeat, played) => {
    serve({ 'start.json': file('remote') });
    const onLoaded = vi.fn();
    const { rerender } = render(onPage(false, repeat, onLoaded));
    await waitFor(() => expect(onLoaded).toHaveBeenCalled());
    const [playback] = playbacks;
    // The single play has to end before the page is covered, since the case is about an animation
    // already resting on its last frame.
    if (!repeat) act(() => playback?.finish());
    // Rerendering the same tree with another context value keeps the view mounted, so the same
    // playback is paused and resumed instead of a new one being made.
    rerender(onPage(true, repeat, onLoaded));
    expect([playback?.plays, playback?.pauses]).toEqual([[repeat], 1]);
    rerender(onPage(false, repeat, onLoaded));
    // The repeating case ends with [true, true], while the finished one stays at [false] and does
    // not start over.
    expect(playback?.plays).toEqual([repeat, ...played]);
  });

  it('loaded on a covered page, plays nothing until the page comes to the top', async () => {
    serve({ 'start.json': file('remote') });
    const onLoaded = vi.fn();
    const { rerender } = render(onPage(true, true, onLoaded));
    await waitFor(() => expect(onLoaded).toHaveBeenCalled());
    // Loading goes ahead under a covering page and `onLoaded` still fires; only the play is held
    // back.
    expect(playbacks[0]?.plays).toEqual([]);
    rerender(onPage(false, true, onLoaded));
    // Uncovering starts the playback that is already loaded, with its loop flag intact.
    expect(playbacks[0]?.plays).toEqual([true]);
  });
});
