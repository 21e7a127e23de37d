// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadFailed } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { renderAwaited } from './awaited_render_fixture.ts';
import { type LazyPage, lazyPage, whenShownViewsIn } from './lazy_page.ts';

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
  const load = vi.fn(() => module);
  return { load, gate };
}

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
    cleanup();
    await renderPages(page, 'again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a prefetched page at its first render, without the fallback', async () => {
    const { load, gate } = gatedModule();
    const page = lazyPage<Props>('Greeting', load);
    page.prefetch();
    await act(async () => gate.resolve(Greeting));
    await renderPages(page, 'at once');
    expect(screen.getByText('at once')).not.toBeNull();
    expect(screen.queryByText('loading at once')).toBeNull();
  });

  it('runs what waits for the views on screen once the last of them is in', async () => {
    const first = gatedModule();
    const second = gatedModule();
    const ran: string[] = [];
    whenShownViewsIn(() => ran.push('none awaited'));
    await renderPages(lazyPage<Props>('First', first.load), 'a');
    await renderPages(lazyPage<Props>('Second', second.load), 'b');
    whenShownViewsIn(() => ran.push('waited'));
    const cancel = whenShownViewsIn(() => ran.push('cancelled'));
    cancel();
    await act(async () => first.gate.resolve(Greeting));
    expect(ran).toEqual(['none awaited']);
    await act(async () => second.gate.resolve(Greeting));
    expect(ran).toEqual(['none awaited', 'waited']);
  });

  it('shows the failure while the page stays, and asks again when it is shown again', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<ComponentType<Props>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const page = lazyPage<Props>('Greeting', load);
    await renderPages(page, 'first', 'second');
    expect(screen.getAllByText('unavailable')).toHaveLength(2);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('Greeting: could not be loaded', expect.any(Error));
    expect(load).toHaveBeenCalledTimes(1);
    cleanup();
    await renderPages(page, 'again');
    expect(screen.getByText('again')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
