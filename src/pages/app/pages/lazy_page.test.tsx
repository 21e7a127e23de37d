// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadFailed } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { renderAwaited } from './awaited_render_fixture.ts';
import { type LazyPage, lazyPage, whenViewsIdle } from './lazy_page.ts';

interface Props {
  readonly text: string;
}

function Greeting({ text }: Props) {
  return <p>{text}</p>;
}

/** A module request that the test answers when it likes, counting how often it is made. */
function gatedModule() {
  const gate = {
    resolve: (_view: ComponentType<Props>) => {},
    reject: (_error: Error) => {},
  };
  const module = new Promise<ComponentType<Props>>((resolve, reject) => {
    gate.resolve = resolve;
    gate.reject = reject;
  });
  // Each call returns the same promise, so the call count tells how often the module was
  // requested.
  const load = vi.fn(() => module);
  return { load, gate };
}

/**
 * Draws the three answers of `useView` as different texts, so a test can tell them apart on the
 * screen.
 */
function Shown(props: { readonly page: LazyPage<Props>; readonly text: string }) {
  const View = props.page.useView();
  if (View === null) return <p>loading {props.text}</p>;
  return View instanceof LoadFailed ? <p>unavailable</p> : <View text={props.text} />;
}

function renderPages(page: LazyPage<Props>, ...texts: readonly string[]) {
  return renderAwaited(() =>
    render(
      <>
        {texts.map((text) => (
          <Shown key={text} page={page} text={text} />
        ))}
      </>,
    ),
  );
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('lazyPage', () => {
  it('requests its module once however often the page is prefetched and shown', async () => {
    const { load, gate } = gatedModule();
    const page = lazyPage<Props>('Greeting', load);
    page.prefetch();
    page.prefetch();
    await renderPages(page, 'first', 'second');
    expect(screen.getByText('loading first')).not.toBeNull();
    await act(async () => gate.resolve(Greeting));
    expect(screen.getByText('first')).not.toBeNull();
    expect(screen.getByText('second')).not.toBeNull();
    // Unmounting does not drop a loaded module: the next show finds it through `loaded()` and
    // makes no request.
    cleanup();
    await renderPages(page, 'again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a prefetched page at its first render, without the fallback', async () => {
    const { load, gate } = gatedModule();
    const page = lazyPage<Props>('Greeting', load);
    page.prefetch();
    await act(async () => gate.resolve(Greeting));
    // The module came in before this render, so the first snapshot is already the view.
    await renderPages(page, 'at once');
    expect(screen.getByText('at once')).not.toBeNull();
    expect(screen.queryByText('loading at once')).toBeNull();
  });

  it('runs what waits for idle views once the browser is idle with none being fetched', async () => {
    // The browser's idle moments, run by the test.
    const idle: (() => void)[] = [];
    // `push` returns the new length, which serves as the handle: the first callback gets 1 and
    // sits at index 0, hence `handle - 1` in the cancel stub.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => {
      idle[handle - 1] = () => {};
    });
    const goIdle = () => {
      // `splice(0)` empties the queue first, so a callback asking for idle time again waits for
      // the next `goIdle`.
      for (const callback of idle.splice(0)) callback();
    };
    const shown = gatedModule();
    const ahead = gatedModule();
    const over = gatedModule();
    const ran: string[] = [];
    await renderPages(lazyPage<Props>('Shown', shown.load), 'a');
    lazyPage<Props>('Ahead', ahead.load).prefetch();
    whenViewsIdle(() => ran.push('waited'));
    // Two views are being fetched, so this task is queued behind them and then removed at once by
    // the call to its cancel function.
    whenViewsIdle(() => ran.push('cancelled'))();
    await act(async () => shown.gate.resolve(Greeting));
    goIdle();
    // One of two views is in, so the count went from 2 to 1 and the waiting task stays where it
    // is.
    expect(ran).toEqual([]);
    await act(async () => ahead.gate.resolve(Greeting));
    // A page drawn before the browser went idle asks for its view: the wait starts again.
    await renderPages(lazyPage<Props>('Over', over.load), 'b');
    // The count had reached 0 and an idle callback was requested, but drawing `Over` raised it to
    // 1. The callback sees that and waits again without running the task.
    goIdle();
    expect(ran).toEqual([]);
    await act(async () => over.gate.resolve(Greeting));
    // The count is back at 0, which only requests the idle callback; the task needs the next
    // `goIdle`.
    expect(ran).toEqual([]);
    goIdle();
    expect(ran).toEqual(['waited']);
  });

  it('shows the failure while the page stays, and asks again when it is shown again', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<ComponentType<Props>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const page = lazyPage<Props>('Greeting', load);
    await renderPages(page, 'first', 'second');
    // Two views share one lazy page, so one failed request gives two error texts but one log
    // entry.
    expect(screen.getAllByText('unavailable')).toHaveLength(2);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('Greeting: could not be loaded', expect.any(Error));
    expect(load).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, which forgets the failure. The next show then finds
    // null and makes the second request, which the mock answers with the view.
    cleanup();
    await renderPages(page, 'again');
    expect(screen.getByText('again')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
