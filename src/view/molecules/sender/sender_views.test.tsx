// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { emptySvgReaderOverride } from '../../atoms/button/image_reader_fixture.ts';
import { appConfigOverride } from '../../atoms/text/atom_test_scope.tsx';
import type { Sender } from './sender.ts';
import { SenderIcon } from './sender_icon.tsx';
import { SenderName } from './sender_name.tsx';
import { type SenderSources, senderSourcesProvider } from './sender_sources.ts';
import { memorySenderSources } from './sender_sources_fixture.ts';
import { senderViewModelProvider } from './sender_view_model_provider.ts';

// Each test renders into the same document, so the trees must be unmounted between tests.
afterEach(() => {
  cleanup();
  // The retry test switches to fake timers and does not switch back. Without this the `findBy…`
  // and `waitFor` polling of the tests after it would wait on a clock that stands still.
  vi.useRealTimers();
});

/**
 * Members 1 and 2 and group 3 are stored; another id, such as member 9, stands for a sender who is
 * no longer there. `getMember` is wrapped in a spy that still calls the fixture's own, so a test
 * can count lookups or swap the answer.
 */
function sources(): SenderSources {
  const from = memorySenderSources({
    members: {
      1: { name: 'Aki', thumbnailUrl: 'https://cdn.test/aki.png' },
      2: { name: 'Mio', thumbnailUrl: null },
    },
    groups: { 3: { name: 'Room', thumbnail: 'https://cdn.test/room.png' } },
  });
  return { ...from, getMember: vi.fn(from.getMember) };
}

/**
 * Renders in a fresh scope and hands the scope back, so a test can draw a second view over the
 * same models or invalidate one of them.
 */
function show(view: React.ReactNode, from = sources()) {
  const scope = new ProviderScope([
    appConfigOverride(),
    emptySvgReaderOverride,
    overrideWith(senderSourcesProvider, from),
  ]);
  const rendered = render(<ProviderScopeHost scope={scope}>{view}</ProviderScopeHost>);
  return { scope, from, ...rendered };
}

/**
 * The name is empty on purpose: the text 'Aki' can then only come from the stored member 1.
 */
const aki: Sender = { kind: 'member', memberId: 1, name: '' };

describe('SenderIcon', () => {
  it('shows the thumbnail and hands the sender to its tap', async () => {
    const onTap = vi.fn();
    const { container } = show(<SenderIcon sender={aki} size={40} onTap={onTap} />);
    const icon = await screen.findByRole('button', { name: 'Aki' });
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/aki.png');
    fireEvent.click(icon);
    expect(onTap).toHaveBeenCalledWith(aki);
  });

  it('names the icon before the sender’s name is known', () => {
    // Neither the sources nor the sender itself can give a name here, which leaves only the
    // localized label.
    const unknown: Sender = { kind: 'member', memberId: 9, name: '' };
    render(
      <ProviderScopeHost
        scope={
          new ProviderScope([
            appConfigOverride(),
            emptySvgReaderOverride,
            overrideWith(senderSourcesProvider, sources()),
          ])
        }
      >
        <L10nScope>
          <SenderIcon sender={unknown} size={40} onTap={() => {}} />
        </L10nScope>
      </ProviderScopeHost>,
    );
    // Queried without waiting, so the label has to be there from the first render.
    expect(screen.getByRole('button', { name: 'Sender' })).toBeTruthy();
  });

  it('retries a failing thumbnail three times, 100 ms apart, then shows the default icon', async () => {
    const { container } = show(<SenderIcon sender={aki} size={40} />);
    // The model resolves through promises, so the image is waited for on the real clock, before
    // the fake one takes over.
    await waitFor(() =>
      expect(container.querySelector('img[src="https://cdn.test/aki.png"]')).not.toBeNull(),
    );
    // The retries' clock, from the first failed load on.
    vi.useFakeTimers();
    const loads: string[] = [];
    // Four failures in all: attempt 0 is the first load, attempts 1 to 3 are the retries.
    for (let attempt = 0; attempt < 4; attempt++) {
      const image = container.querySelector('img[src="https://cdn.test/aki.png"]');
      // An image given up too early ends the loop, which leaves `loads` shorter than the four
      // entries expected below.
      if (image === null) break;
      loads.push(attempt === 0 ? 'load' : 'retry');
      act(() => {
        fireEvent.error(image);
      });
      // Moves the clock by exactly one retry delay; the async `act` also lets pending promises and
      // the renders they cause finish before the next look.
      await act(async () => vi.advanceTimersByTime(100));
    }
    expect(loads).toEqual(['load', 'retry', 'retry', 'retry']);
    // A fourth retry would have put the image back after the last 100 ms.
    expect(container.querySelector('img[src="https://cdn.test/aki.png"]')).toBeNull();
  });
});

describe('SenderName', () => {
  it.each<[string, Sender, string]>([
    ['a stored member: the member name', aki, 'Aki'],
    [
      'a member no longer stored: the name the talk carries',
      { kind: 'member', memberId: 9, name: 'Old Aki' },
      'Old Aki',
    ],
    ['the room itself: the group name', { kind: 'group', groupId: 3, name: '' }, 'Room'],
  ])('%s', async (_name, sender, text) => {
    const { container } = show(<SenderName sender={sender} style={{ fontSize: 12 }} />);
    // Nothing is drawn until the lookup has answered. That holds for the name the talk carries
    // too, as it is used only once the member is known to be gone.
    expect(container.textContent).toBe('');
    await screen.findByText(text);
    expect(container.textContent).toBe(text);
  });

  it('fades in a name that arrives after the view is drawn, not one known from the start', async () => {
    const from = sources();
    const { scope, container } = show(<SenderName sender={aki} style={{}} />, from);
    await screen.findByText('Aki');
    // Looks the span up anew on each call, and tests for a part of the class name, as CSS modules
    // may add to it. Without a span it gives undefined, which fails both the true and the false
    // check.
    const fadingName = () => container.querySelector('span')?.className.includes('name');
    expect(fadingName()).toBe(true);
    // The same scope with the first view still mounted: the model is already resolved, so the name
    // is there without waiting and has nothing to fade in from.
    const again = render(
      <ProviderScopeHost scope={scope}>
        <SenderName sender={aki} style={{}} />
      </ProviderScopeHost>,
    );
    expect(again.container.textContent).toBe('Aki');
    expect(again.container.querySelector('span')?.className.includes('name')).toBe(false);
  });

  it('keeps the previous name while the model is built again', async () => {
    const from = sources();
    const { scope, container } = show(<SenderName sender={aki} style={{}} />, from);
    await screen.findByText('Aki');
    // A promise that never settles keeps the second build pending for the rest of the test.
    vi.mocked(from.getMember).mockReturnValue(new Promise(() => {}));
    act(() => scope.invalidate(senderViewModelProvider(aki)));
    // One call for the first build and one for the rebuild. This shows that the rebuild has really
    // begun; otherwise the name staying in place would prove nothing.
    expect(from.getMember).toHaveBeenCalledTimes(2);
    expect(container.textContent).toBe('Aki');
  });
});
