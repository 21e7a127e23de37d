// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScopeHost } from '../providers/provider_scope_host.tsx';
import { FakeLifecycle, FakePageStack, inPage } from './hook_test_fixtures.tsx';
import { type StillShown, useStillShown } from './use_mounted_ref.ts';

afterEach(cleanup);

/**
 * Hands the hook's answer function out of the component, so a test can call it later, outside
 * rendering and even after the unmount.
 */
function ShownProbe(props: { readonly found: (shown: StillShown) => void }) {
  props.found(useStillShown());
  return null;
}

describe('useStillShown', () => {
  it('answers true under a covering page, false once the page was popped, though still drawn', () => {
    const stack = new FakePageStack(['home', 'search']);
    let shown: StillShown = () => true;
    render(
      inPage(<ShownProbe found={(found) => (shown = found)} />, {
        stack,
        routeKey: 'search',
        lifecycle: new FakeLifecycle(),
      }),
    );
    act(() => stack.push('result'));
    expect(shown()).toBe(true);
    act(() => stack.pop());
    expect(shown()).toBe(true);
    // The first pop only uncovers "search"; this one takes "search" itself off the stack. Nothing
    // unmounts the probe, so the false comes from the stack.
    act(() => stack.pop());
    expect(shown()).toBe(false);
  });

  it('answers false once unmounted, also outside every page', () => {
    let shown: StillShown = () => true;
    // With no page around the probe, unmounting alone has to turn the answer to false.
    const view = render(
      <ProviderScopeHost>
        <ShownProbe found={(found) => (shown = found)} />
      </ProviderScopeHost>,
    );
    expect(shown()).toBe(true);
    view.unmount();
    expect(shown()).toBe(false);
  });
});
