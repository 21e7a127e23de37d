// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HookRouteAware, usePageRoute } from '../hooks/route_aware.tsx';
import { MemoryRouterHistory } from './memory_router_history.ts';
import { usePageCovered } from './page_covered.ts';
import { MemoryPageExtraStore } from './page_extra_store.ts';
import { type QimPage, styledTransitionPage } from './qim_page.ts';
import type { QimRoute } from './qim_route.ts';
import { QimRouterView } from './qim_router_view.tsx';
import { StackRouter } from './stack_router.ts';

/**
 * The input is uncontrolled, so typed text lives in the DOM element alone. It survives only while
 * that same element stays mounted, which is what the tests use it to prove.
 */
function Form(props: { readonly label: string }) {
  return <input aria-label={props.label} defaultValue="" />;
}

const routes: readonly QimRoute<QimPage>[] = [
  { path: '/', page: () => ({ content: <Form label="base" />, transition: 'none' }) },
  { path: '/detail', page: () => styledTransitionPage(<Form label="detail" />) },
  { path: '/plain', page: () => ({ content: <Form label="plain" />, transition: 'none' }) },
];

function stackRouter(): StackRouter<QimPage> {
  return new StackRouter<QimPage>({
    routes,
    errorPage: () => ({ content: null, transition: 'none' }),
    history: new MemoryRouterHistory('/'),
    extras: new MemoryPageExtraStore(),
  });
}

// Also takes back the stubbed idle callbacks, which would otherwise stay in place for the tests
// that follow.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Writes down how its page's route moves. */
function RouteEvents(props: { readonly label: string; readonly events: string[] }) {
  const { observer, routeKey } = usePageRoute();
  const { label, events } = props;
  useEffect(() => {
    const note = (event: string) => () => events.push(`${label} ${event}`);
    // The callbacks go by position: pushed, covered by a next page, popped, uncovered again.
    const aware = new HookRouteAware(
      note('didPush'),
      note('didPushNext'),
      note('didPop'),
      note('didPopNext'),
    );
    observer.subscribe(aware, routeKey);
    return () => observer.unsubscribe(aware);
  }, [observer, routeKey, label, events]);
  return null;
}

/** Shows whether its page is covered. */
function Covered(props: { readonly label: string }) {
  return <output aria-label={props.label}>{usePageCovered() ? 'covered' : 'on top'}</output>;
}

describe('QimRouterView', () => {
  it('keeps the page beneath a pushed page mounted, with what was typed into it', async () => {
    const stack = stackRouter();
    await act(() => stack.start());
    render(<QimRouterView stack={stack} />);
    fireEvent.change(screen.getByLabelText('base'), { target: { value: 'typed' } });
    await act(() => stack.push('/detail', {}).shown);
    const base = screen.getByLabelText('base', { selector: 'input' });
    // Every page but the last of the stack is covered, and a covered page is inert: still mounted,
    // but out of reach of focus and clicks.
    expect(base.closest('section')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByLabelText('detail').closest('section')?.className).toMatch(/slide/);
    await act(() => stack.pop());
    // The popped page stays in the document until its animation ends or the 400 ms fallback runs
    // out; ending it by hand spares the wait.
    leaveAll();
    expect(screen.queryByLabelText('detail')).toBeNull();
    expect((screen.getByLabelText('base') as HTMLInputElement).value).toBe('typed');
  });

  it('lets a popped page leave with its entry played backwards, still the same view', async () => {
    const stack = stackRouter();
    await act(() => stack.start());
    render(<QimRouterView stack={stack} />);
    await act(() => stack.push('/detail', {}).shown);
    const detail = screen.getByLabelText('detail');
    fireEvent.change(detail, { target: { value: 'half-written' } });

    await act(() => stack.pop());

    const leaving = detail.closest('section');
    // The element found before the pop is still in the document, so the view was not mounted anew.
    // This rests on stacked and leaving pages being drawn in one list under the same keys.
    expect(detail.isConnected).toBe(true);
    expect((detail as HTMLInputElement).value).toBe('half-written');
    expect(leaving?.className).toMatch(/slideOut/);
    expect(leaving?.hasAttribute('inert')).toBe(true);
    // The base page is usable at once, while the other still leaves: only pages on the stack count
    // towards covering it.
    expect(screen.getByLabelText('base').closest('section')?.hasAttribute('inert')).toBe(false);
    leaveAll();
    expect(detail.isConnected).toBe(false);
  });

  it('leaves at once a page that entered at once, and one that a go replaced', async () => {
    const stack = stackRouter();
    await act(() => stack.start());
    render(<QimRouterView stack={stack} />);
    await act(() => stack.push('/plain', {}).shown);
    await act(() => stack.pop());
    // No `leaveAll` is needed: a page with the transition 'none' has no leaving class and is never
    // put among the leaving ones.
    expect(screen.queryByLabelText('plain')).toBeNull();
    await act(() => stack.go('/detail', {}));
    // The page replaced here does have a leaving class, but the new top was not on the stack
    // before, so nothing counts as popped.
    await act(() => stack.go('/plain', {}));
    expect(document.querySelector('[data-leaving]')).toBeNull();
    expect(screen.queryByLabelText('detail')).toBeNull();
  });

  it.each([
    ['once the browser is idle', (_stack: StackRouter<QimPage>, goIdle: () => void) => goIdle()],
    ['at once when it comes to the top first', (stack: StackRouter<QimPage>) => stack.pop()],
  ])('draws the page beneath one opened by its address %s', async (_case, uncover) => {
    // The browser's idle moments, run by the test.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const goIdle = () => {
      // `splice(0)` empties the list first, so each callback runs once and one added meanwhile
      // waits for the next idle moment.
      for (const callback of idle.splice(0)) callback();
    };
    const stack = new StackRouter<QimPage>({
      routes: [
        {
          path: '/',
          // The detail route is nested, so its address puts two pages on the stack at the start,
          // with the base page covered from its first render.
          page: () => ({ content: <Form label="base" />, transition: 'none' }),
          routes: [{ path: 'detail', page: () => styledTransitionPage(<Form label="detail" />) }],
        },
      ],
      errorPage: () => ({ content: null, transition: 'none' }),
      history: new MemoryRouterHistory('/detail'),
      extras: new MemoryPageExtraStore(),
    });
    await act(() => stack.start());
    render(<QimRouterView stack={stack} />);
    expect(screen.getByLabelText('detail')).not.toBeNull();
    // The base page's section is there already, but empty until it is drawn.
    expect(screen.queryByLabelText('base')).toBeNull();
    await act(async () => uncover(stack, goIdle));
    expect(screen.getByLabelText('base')).not.toBeNull();
  });

  it('tells each page when it is pushed, covered, uncovered and popped', async () => {
    const events: string[] = [];
    const stack = new StackRouter<QimPage>({
      routes: ['/', '/detail'].map((path) => ({
        path,
        page: () => ({ content: <RouteEvents label={path} events={events} />, transition: 'none' }),
      })),
      errorPage: () => ({ content: null, transition: 'none' }),
      history: new MemoryRouterHistory('/'),
      extras: new MemoryPageExtraStore(),
    });
    await act(() => stack.start());
    render(<QimRouterView stack={stack} />);
    await act(() => stack.push('/detail', {}).shown);
    await act(() => stack.pop());
    // The page beneath hears of each move before the page on top. '/' is told of its push although
    // the stack started before the view was rendered, and '/detail' still hears its pop although
    // it leaves without an animation.
    expect(events).toEqual([
      '/ didPush',
      '/ didPushNext',
      '/detail didPush',
      '/ didPopNext',
      '/detail didPop',
    ]);
  });

  it('tells the views of a page whether another page covers it', async () => {
    const stack = new StackRouter<QimPage>({
      routes: ['/', '/detail'].map((path) => ({
        path,
        page: () => ({ content: <Covered label={path} />, transition: 'none' }),
      })),
      errorPage: () => ({ content: null, transition: 'none' }),
      history: new MemoryRouterHistory('/'),
      extras: new MemoryPageExtraStore(),
    });
    await act(() => stack.start());
    render(<QimRouterView stack={stack} />);
    // Gives undefined for a page that is not in the document, which sets a removed page apart from
    // a covered one.
    const shown = () =>
      ['/', '/detail'].map((label) => screen.queryByLabelText(label)?.textContent);
    expect(shown()).toEqual(['on top', undefined]);
    await act(() => stack.push('/detail', {}).shown);
    expect(shown()).toEqual(['covered', 'on top']);
    await act(() => stack.pop());
    expect(shown()).toEqual(['on top', undefined]);
  });
});

/** Ends every leave animation, as the browser does when they have played. */
function leaveAll(): void {
  // The list found here is fixed, so it stays whole while the ended animations remove their
  // sections one by one.
  for (const section of document.querySelectorAll('[data-leaving]'))
    fireEvent.animationEnd(section);
}
