// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryRouterHistory } from './memory_router_history.ts';
import { MemoryPageExtraStore } from './page_extra_store.ts';
import { type QimPage, styledTransitionPage } from './qim_page.ts';
import type { QimRoute } from './qim_route.ts';
import { QimRouterView } from './qim_router_view.tsx';
import { StackRouter } from './stack_router.ts';

function Form(props: { readonly label: string }) {
  return <input aria-label={props.label} defaultValue="" />;
}

const routes: readonly QimRoute<QimPage>[] = [
  { path: '/', page: () => ({ content: <Form label="base" />, transition: 'none' }) },
  { path: '/detail', page: () => styledTransitionPage(<Form label="detail" />) },
];

function stackRouter(): StackRouter<QimPage> {
  return new StackRouter<QimPage>({
    routes,
    errorPage: () => ({ content: null, transition: 'none' }),
    history: new MemoryRouterHistory('/'),
    extras: new MemoryPageExtraStore(),
  });
}

afterEach(cleanup);

describe('QimRouterView', () => {
  it('keeps the page beneath a pushed page mounted, with what was typed into it', async () => {
    const stack = stackRouter();
    await act(() => stack.start());
    render(<QimRouterView stack={stack} />);
    fireEvent.change(screen.getByLabelText('base'), { target: { value: 'typed' } });
    await act(() => stack.push('/detail', {}).shown);
    const base = screen.getByLabelText('base', { selector: 'input' });
    expect(base.closest('section')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByLabelText('detail').closest('section')?.className).toMatch(/slide/);
    await act(() => stack.pop());
    expect(screen.queryByLabelText('detail')).toBeNull();
    expect((screen.getByLabelText('base') as HTMLInputElement).value).toBe('typed');
  });
});
