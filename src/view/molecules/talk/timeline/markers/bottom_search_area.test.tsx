// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../../../common/logger/log_recorder.ts';
import { ProviderScopeHost } from '../../../../../common/providers/provider_scope_host.tsx';
import type { AppPlatform } from '../../../../../env/app_env.ts';
import { L10nScope } from '../../../../../l10n/l10n_scope.tsx';
import { appConfigOverride } from '../../../../atoms/text/atom_test_scope.tsx';
import { FocusNode } from '../../../field/focus_node.ts';
import { TextEditingController } from '../../../field/text_editing_controller.ts';
import { BottomSearchArea } from './bottom_search_area.tsx';

let logs: LogRecording;
// The language is fixed so that the words do not depend on the machine, and each fetch is answered
// with a 404 so that no case reaches the network.
beforeEach(() => {
  logs = recordLogs();
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
afterEach(() => {
  cleanup();
  logs.stop();
  vi.unstubAllGlobals();
});

const enabled = { timeline_keyword_search: 'true' };

function show(visible: boolean, config: Record<string, string>, platform: AppPlatform = 'android') {
  const controller = new TextEditingController();
  const view = (shown: boolean) => (
    <L10nScope>
      <BottomSearchArea
        visible={shown}
        onSubmitted={() => {}}
        onClose={() => {}}
        controller={controller}
        focusNode={new FocusNode()}
        platform={platform}
      />
    </L10nScope>
  );
  // Made once per `show`, so a rerender passes the same overrides and changes only `visible`.
  const overrides = [appConfigOverride(config)];
  const scoped = (shown: boolean) => (
    <ProviderScopeHost overrides={overrides}>{view(shown)}</ProviderScopeHost>
  );
  const rendered = render(scoped(visible));
  return {
    rerender: (shown: boolean) => rendered.rerender(scoped(shown)),
    container: rendered.container,
  };
}

/**
 * Tells the three outcomes apart: `searchArea` for the bar, `shrink` for the empty box, and null
 * when nothing is drawn at all.
 */
const keyed = (container: HTMLElement) =>
  container.querySelector('[data-key]')?.getAttribute('data-key') ?? null;

describe('BottomSearchArea', () => {
  it('shows nothing and warns while keyword search is off in the configuration', () => {
    // The bar is asked to be visible, so only the empty configuration can be what keeps it away.
    // Not even the `shrink` box is drawn then.
    const { container } = show(true, {});
    expect(keyed(container)).toBeNull();
    expect(container.querySelector('input')).toBeNull();
    expect(logs.events.map((event) => event.message)).toContain('keyword search is disabled');
  });

  it('slides the bar in when opened, and keeps it until it has slid out', () => {
    const { container, rerender } = show(false, enabled);
    // A bar that starts closed has nothing to slide out, so the empty box is there from the first
    // render.
    expect(keyed(container)).toBe('shrink');
    rerender(true);
    expect(keyed(container)).toBe('searchArea');
    rerender(false);
    // `visible` is already false here; the bar is still drawn because the close marked it as
    // leaving.
    const leaving = container.querySelector('[data-key="searchArea"]') as HTMLElement;
    expect(leaving).not.toBeNull();
    // The end of the slide is fired by hand, on the bar's own box: an animation ending on an
    // element inside it would not count.
    fireEvent.animationEnd(leaving);
    expect(keyed(container)).toBe('shrink');
  });

  it.each<[string, AppPlatform, boolean]>([
    ['android', 'android', true],
    ['the web', 'web', false],
  ])('takes the focus at once on %s: %s', (_case, platform, focused) => {
    const { container } = show(true, enabled, platform);
    const input = container.querySelector('input');
    expect(input).not.toBeNull();
    // Both platforms draw the input, as checked above, so the comparison is about the focus alone:
    // taken on android, left alone on the web.
    expect(document.activeElement === input).toBe(focused);
  });
});
