// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { appConfigOverride, renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { StyledTabInfo } from './styled_tab_info.ts';
import { StyledTabView } from './styled_tab_view.tsx';
import { TabController } from './tab_controller.ts';

// happy-dom lays nothing out: a label is 10 pixels wide per character.
class MeasuringCanvas {
  /**
   * Measures by character count alone, so the font set on the context has no effect and widths are
   * the same on every machine.
   */
  getContext() {
    return { font: '', measureText: (text: string) => ({ width: text.length * 10 }) };
  }
}

beforeAll(() => vi.stubGlobal('OffscreenCanvas', MeasuringCanvas));
afterEach(cleanup);

const labels = (...texts: string[]) => texts.map((text) => StyledTabInfo.label(text));
const pages = (count: number) =>
  Array.from({ length: count }, (_, i) => `page ${i}`).map((text) => <p key={text}>{text}</p>);

describe('StyledTabView', () => {
  it('shows an empty box without tabs or pages, and pages without a bar for one tab', () => {
    const { container } = renderWithConfig(<StyledTabView tabInfos={[]}>{pages(2)}</StyledTabView>);
    expect(container.textContent).toBe('');
    // The first render has to leave the document, because the queries below search all of it.
    cleanup();
    renderWithConfig(<StyledTabView tabInfos={labels('Only')}>{pages(1)}</StyledTabView>);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('page 0')).toBeTruthy();
  });

  it('highlights a tab three places away at once when it is tapped', () => {
    const controller = new TabController({ length: 4 });
    renderWithConfig(
      <StyledTabView controller={controller} tabInfos={labels('A', 'B', 'C', 'D')}>
        {pages(4)}
      </StyledTabView>,
    );
    // No frame is run between the tap and the checks, so both the highlight and the controller's
    // index must change at the tap itself, not at the end of its animation.
    fireEvent.click(screen.getByRole('tab', { name: 'D' }));
    const selected = screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    expect(selected).toEqual(['false', 'false', 'false', 'true']);
    expect(controller.index).toBe(3);
  });

  it('tells the selected index once shown and after each change, never once gone', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    const onTabChanged = vi.fn();
    const { unmount } = renderWithConfig(
      <StyledTabView
        controller={controller}
        tabInfos={labels('A', 'B', 'C')}
        onTabChanged={onTabChanged}
      >
        {pages(3)}
      </StyledTabView>,
    );
    // The first call carries the initial index 1, although nothing has changed yet.
    expect(onTabChanged.mock.calls).toEqual([[1]]);
    act(() => controller.settle(2));
    expect(onTabChanged.mock.calls).toEqual([[1], [2]]);
    unmount();
    // Runs outside act, since no mounted component is left to update; the count of two shows the
    // callback stayed silent.
    controller.settle(0);
    expect(onTabChanged).toHaveBeenCalledTimes(2);
  });

  it('builds a page when it is first shown, by a tap or a drag, and keeps it', () => {
    const frames: ((now: number) => void)[] = [];
    const controller = new TabController({
      length: 4,
      // Frames queue up here and run only through frameAt, oldest first. The returned cancel
      // function does nothing, so a cancelled frame would stay in the queue.
      schedule: (callback) => {
        frames.push(callback);
        return () => {};
      },
    });
    // The act wrapper flushes the state updates a frame causes before the test reads the page
    // again.
    const frameAt = (now: number) => act(() => frames.shift()?.(now));
    renderWithConfig(
      <StyledTabView
        buildPagesWhenShown
        controller={controller}
        tabInfos={labels('A', 'B', 'C', 'D')}
      >
        {pages(4)}
      </StyledTabView>,
    );
    // The texts come in document order, not in the order the pages were built, which is why page 2
    // later appears between 0 and 3.
    const built = () => screen.queryAllByText(/^page /).map((page) => page.textContent);
    expect(built()).toEqual(['page 0']);
    // The tap's animation passes B and C without building them.
    act(() => controller.animateTo(3));
    // The animation is over by the frame at 300, and only then does a change of position count as
    // a drag.
    for (const now of [0, 150, 300]) frameAt(now);
    expect(controller.indexIsChanging).toBe(false);
    expect(built()).toEqual(['page 0', 'page 3']);
    // An offset of -0.4 from tab 3 is position 2.6, between pages 2 and 3, so page 2 is built well
    // before half-way.
    act(() => controller.setOffset(-0.4));
    expect(built()).toEqual(['page 0', 'page 2', 'page 3']);
    // The drag falls back to its own tab, and the page it pulled in stays built.
    act(() => controller.settle(3));
    expect(built()).toEqual(['page 0', 'page 2', 'page 3']);
  });

  it('keeps the bar as laid out when only the labels change, and lays it out for a new count', () => {
    const overrides = [appConfigOverride()];
    const view = (infos: StyledTabInfo[]) => (
      <ProviderScopeHost overrides={overrides}>
        <StyledTabView tabInfos={infos}>{pages(infos.length)}</StyledTabView>
      </ProviderScopeHost>
    );
    const { rerender } = render(view(labels('A', 'B')));
    const scrolls = () => screen.getByRole('tablist').className.includes('scrollable');
    expect(scrolls()).toBe(false);
    // The long label has 37 characters and measures 370, nearly the whole 375 of the screen, yet
    // the count is still two and the remembered mode holds.
    rerender(view(labels('A', 'a label far too wide to share the bar')));
    expect(scrolls()).toBe(false);
    // A third tab changes the count, so the widths are measured again and the bar turns
    // scrollable.
    rerender(view(labels('A', 'a label far too wide to share the bar', 'C')));
    expect(scrolls()).toBe(true);
  });
});
