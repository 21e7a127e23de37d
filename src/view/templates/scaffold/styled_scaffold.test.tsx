// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SystemBackDispatcher,
  systemBackDispatcherProvider,
} from '../../../common/hooks/system_back_dispatcher.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { createAppLocalizations } from '../../../l10n/app_localizations.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { ScaffoldShellScope } from './scaffold_shell.tsx';
import { memoryScaffoldShell } from './scaffold_shell_fixture.tsx';
import type { StyledAppBarProps } from './styled_app_bar.tsx';
import { type OnWillPop, StyledAppBarLeading } from './styled_app_bar_leading.ts';
import { StyledScaffold, type StyledScaffoldProps, useStyledScaffold } from './styled_scaffold.tsx';

// Real timers are restored here as well as at the end of swipe, so a swipe that throws halfway
// cannot leave the clock faked for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Mounts a scaffold over an in-memory shell and returns the fixture's probes merged with the
 * render result. At the default depth of 2 a completed back reads as 1 and a refused one stays 2.
 */
function page(props: StyledScaffoldProps, platform: AppPlatform = 'android', depth = 2) {
  const fixture = memoryScaffoldShell({ depth });
  const rendered = renderWithConfig(
    <L10nScope>
      <ScaffoldShellScope shell={fixture.shell}>
        <StyledScaffold {...props} />
      </ScaffoldShellScope>
    </L10nScope>,
    { header_color_title: '#102030' },
    [overrideWith(platformProvider, platform), emptySvgReaderOverride],
  );
  return { ...fixture, ...rendered };
}

const body = <p>page body</p>;
const l10nEn = createAppLocalizations('en');
/**
 * Found by its data attribute, since the body is a plain div without a role to query.
 */
const scaffoldBody = () => document.querySelector('[data-scaffold-body]') as Element;

/** A touch drag from x = 10 to x = 10 + dx over 100 ms. */
function swipe(element: Element, dx: number) {
  // Only the performance clock is faked, so setTimeout and promises keep running for real while
  // each advance moves that clock by exactly 50 ms.
  vi.useFakeTimers({ toFake: ['performance'] });
  const at = (x: number) => [{ clientX: x, clientY: 200, identifier: 0, target: element }];
  fireEvent.touchStart(element, { touches: at(10), changedTouches: at(10) });
  vi.advanceTimersByTime(50);
  fireEvent.touchMove(element, { touches: at(10 + dx / 2), changedTouches: at(10 + dx / 2) });
  vi.advanceTimersByTime(50);
  // With the finger lifted, touches is empty and the final position is found in changedTouches
  // alone.
  fireEvent.touchEnd(element, { touches: [], changedTouches: at(10 + dx) });
  vi.useRealTimers();
}

describe('StyledScaffold', () => {
  it('draws nothing without a body, not even its app bar', () => {
    // The app bar has a title here, so empty text shows that the missing body suppresses the bar
    // as well.
    const { container } = page({ appBar: { title: 'Title' } });
    expect(container.textContent).toBe('');
  });

  // After the name, a row gives the platform, whether there is a bottom bar, and whether padding
  // is expected.
  it.each([
    ['android without a bottom bar: padded', 'android', false, true],
    ['android with a bottom bar: not padded', 'android', true, false],
    ['ios: not padded', 'ios', false, false],
  ] as const)(
    'keeps the body clear of the system bar, %s',
    (_name, platform, bottomBar, padded) => {
      page({ body, ...(bottomBar ? { bottomNavigationBar: <nav>tabs</nav> } : {}) }, platform);
      const main = scaffoldBody();
      // Matched as a substring, because CSS module class names may carry generated parts around
      // the local name.
      expect(main.className.includes('bottomSafeArea')).toBe(padded);
    },
  );

  it('goes back on a fast left-to-right swipe on iOS, once', async () => {
    // An empty appBar is enough: a leading that is left out becomes the default back button, and
    // the swipe needs an existing leading.
    const fixture = page({ body, appBar: {} }, 'ios');
    swipe(scaffoldBody(), 100);
    await waitFor(() => expect(fixture.depth()).toBe(1));
    // The scaffold stays mounted after the pop, so a swipe accepted by mistake would lower the
    // depth again. This one runs right to left.
    swipe(scaffoldBody(), -100);
    // 40 px in 100 ms is 0.4 px per ms, against 1 px per ms for the swipe that went back.
    swipe(scaffoldBody(), 40);
    // Lets pending promises settle, so that a mistaken pop would show in the depth read next.
    await act(async () => {});
    expect(fixture.depth()).toBe(1);
  });

  // Each row breaks at least one of the conditions under which the scaffold attaches the swipe
  // handlers to its body.
  it.each<[string, Partial<StyledScaffoldProps>]>([
    ['swipe back turned off', { appBar: {}, disableSwipeBack: true }],
    ['no leading', { appBar: { leading: StyledAppBarLeading.nothing() } }],
    ['no app bar', {}],
    ['android', { appBar: {} }],
  ])('ignores the swipe with %s', async (name, props) => {
    // All rows but the last run on iOS, so they are refused for their own reason and not for the
    // platform.
    const fixture = page({ body, ...props }, name === 'android' ? 'android' : 'ios');
    swipe(scaffoldBody(), 100);
    await act(async () => {});
    expect(fixture.depth()).toBe(2);
  });

  it('does nothing on a swipe under the organization back, also with several organizations', async () => {
    const fixture = page(
      { body, appBar: { leading: StyledAppBarLeading.organizationBackIfNeeded() } },
      'ios',
    );
    // Following several organizations makes this leading count as existing, which attaches the
    // swipe handlers. The swipe then reaches callLeadingTapped, which resolves without popping for
    // this variant.
    act(() => fixture.followsSeveralOrganizations.next(true));
    swipe(scaffoldBody(), 100);
    await act(async () => {});
    expect(fixture.depth()).toBe(2);
  });
});

describe('StyledAppBar', () => {
  function bar(appBar: StyledAppBarProps, depth = 2) {
    return page({ body, appBar }, 'android', depth);
  }

  // The last value is the depth expected from a start of 2. Only an explicit false keeps the page;
  // an undefined answer lets it pop.
  it.each<[string, OnWillPop | undefined, number]>([
    ['without a guard pops', undefined, 1],
    ['with a guard answering nothing pops', async () => undefined, 1],
    ['with a guard answering false stays', async () => false, 2],
  ])('the back button %s', async (_name, onWillPop, depth) => {
    const fixture = bar({
      leading: StyledAppBarLeading.defaultBack(onWillPop === undefined ? {} : { onWillPop }),
    });
    fireEvent.click(screen.getByRole('button', { name: l10nEn.common_back }));
    // The guard answers through a promise, so the pop comes after the click has returned.
    await act(async () => {});
    expect(fixture.depth()).toBe(depth);
  });

  // The nothing variant draws no back button, so the guard can only be reached through the system
  // back handler that the template registers.
  it.each<[string, OnWillPop | undefined, number, number]>([
    ['pops a page', undefined, 2, 1],
    ['keeps the page when the guard says no', async () => false, 2, 2],
  ])('the system back %s', async (_name, onWillPop, start, depth) => {
    const fixture = bar(
      { leading: StyledAppBarLeading.nothing(onWillPop === undefined ? {} : { onWillPop }) },
      start,
    );
    await act(async () => fixture.systemBack());
    expect(fixture.depth()).toBe(depth);
    // Neither a pop nor a refusal by the guard may count as closing the app.
    expect(fixture.exits()).toBe(0);
  });

  it('closes the app on a system back on the first page', async () => {
    // At depth 1 there is no page to pop, so the depth stays and the exit count rises instead.
    const fixture = bar({}, 1);
    await act(async () => fixture.systemBack());
    expect(fixture.depth()).toBe(1);
    expect(fixture.exits()).toBe(1);
  });

  // The widths come to 48 design units an action, capped at three: 2 × 48 = 96, 3 × 48 = 144, and
  // a fourth action leaves it at 144.
  it.each([
    ['two actions: a centred title, a box for two', 2, true, 96],
    ['three actions: a title at the start, a box for three', 3, false, 144],
    ['four actions: still a box for three', 4, false, 144],
  ])('%s', (_name, count, centred, width) => {
    const actions = Array.from({ length: count }, (_, i) => `action ${i}`).map((text) => (
      <span key={text}>{text}</span>
    ));
    const { container } = bar({ title: 'Talk', actions });
    const toolbar = container.querySelector('[class*="toolbar"]') as HTMLElement;
    expect(toolbar.className.includes('centered')).toBe(centred);
    // The direct parent of an action is the box that carries the inline width.
    const box = screen.getByText('action 0').parentElement as HTMLElement;
    expect(box.style.width).toBe(`calc(var(--u, 1px) * ${width})`);
  });

  it('draws the title in the configured header colour unless given one', () => {
    bar({ title: 'Talk' });
    // The helper configures header_color_title as #102030, and hex 10, 20, 30 is 16, 32, 48 in
    // decimal.
    expect((screen.getByText('Talk').closest('span') as HTMLElement).style.color).toBe(
      'rgb(16 32 48 / 1)',
    );
  });

  it('hands the organization back to the app shell with its destination', () => {
    const { container } = bar({
      title: 'Rooms',
      leading: StyledAppBarLeading.organizationBackIfNeeded({ backDestination: '/organization' }),
    });
    // The shell supplies the bar for this variant, so the fixture's marker attribute shows that
    // the destination reached it.
    expect(container.querySelector('[data-organization-back="/organization"]')?.textContent).toBe(
      'Rooms',
    );
  });

  it('is a collapsing header of the expanded height with content, of the bar height without', async () => {
    const { container } = bar({
      title: 'Home',
      sliverAppBarInfo: { expandedHeight: 240, expandedContent: <img alt="top" src="top.png" /> },
    });
    // The collapsing header is loaded by a dynamic import, so its content has to be awaited; once
    // it is there, the header can be queried directly.
    expect(await screen.findByAltText('top')).toBeTruthy();
    const header = container.querySelector('[class*="sliver"]') as HTMLElement;
    expect(header.style.height).toBe('calc(var(--u, 1px) * 240)');
    // Unmounts the first header, so the second render starts from an empty document.
    cleanup();
    const plain = bar({
      title: 'Home',
      sliverAppBarInfo: { expandedHeight: 240, expandedContent: null },
    });
    // Without content there is nothing to find by text. The failing expectation inside makes
    // waitFor try again until the header is there.
    const collapsed = await waitFor(() => {
      const found = plain.container.querySelector<HTMLElement>('[class*="sliver"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    // With null content the expandedHeight of 240 is not used: the height is the 48 units of the
    // toolbar plus the top safe area.
    expect(collapsed.style.height).toBe(
      'calc(env(safe-area-inset-top, 0px) + calc(var(--u, 1px) * 48))',
    );
  });
});

/**
 * Has to be rendered inside a scaffold, because useStyledScaffold throws when there is no provider
 * above it.
 */
function MenuOpener() {
  const { openDrawer } = useStyledScaffold();
  return (
    <button type="button" onClick={openDrawer}>
      menu
    </button>
  );
}

/** A page whose drawer opens from its body, under the app's back dispatcher. */
function drawerPage() {
  // Created here and provided through the override, so a test can read and dispatch on the same
  // instance the drawer uses.
  const dispatcher = new SystemBackDispatcher();
  const fixture = memoryScaffoldShell({ depth: 2 });
  const rendered = renderWithConfig(
    <L10nScope>
      <ScaffoldShellScope shell={fixture.shell}>
        <StyledScaffold body={<MenuOpener />} drawer={<nav>entries</nav>} />
      </ScaffoldShellScope>
    </L10nScope>,
    {},
    [overrideWith(systemBackDispatcherProvider, dispatcher), emptySvgReaderOverride],
  );
  // The drawer is opened before returning, so each test starts with it on screen.
  fireEvent.click(screen.getByRole('button', { name: 'menu' }));
  return { ...fixture, ...rendered, dispatcher };
}

describe('StyledScaffold drawer', () => {
  it('opens on request, named as the menu, and closes on a barrier tap', () => {
    const { container } = drawerPage();
    expect(screen.getByRole('dialog', { name: l10nEn.common_menu }).textContent).toBe('entries');
    // The barrier is hidden from the accessibility tree, so it is found by class and not by role.
    fireEvent.click(container.querySelector('[class*="drawerBarrier"]') as Element);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes the back button while open and closes, leaving the page; then the back is no longer held', () => {
    const { dispatcher, depth } = drawerPage();
    expect(dispatcher.held).toBe(true);
    // Dispatching closes the drawer through React state, so it runs in act to have the update
    // applied before the checks. The true result means the back was taken.
    act(() => {
      expect(dispatcher.dispatch()).toBe(true);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The drawer's navigator pops by closing the drawer and does not touch the router, so the page
    // depth is unchanged.
    expect(depth()).toBe(2);
    expect(dispatcher.held).toBe(false);
  });
});
