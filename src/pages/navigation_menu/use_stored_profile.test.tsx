// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import { senderSourcesOverride } from '../../view/molecules/sender/sender_sources_fixture.ts';
import { useStoredProfile } from './use_stored_profile.ts';

afterEach(cleanup);

describe('useStoredProfile', () => {
  it('answers the stored profile once the view is on screen', () => {
    // The profile is supplied through the sender sources, while the hook finds its notifier
    // through the scope as usual.
    const wrapper = (props: { readonly children: ReactNode }) => (
      <ProviderScopeHost
        overrides={[
          senderSourcesOverride({
            storedProfile: { name: 'Fan', thumbnail: 'https://cdn.test/me.png' },
          }),
        ]}
      >
        {props.children}
      </ProviderScopeHost>
    );
    // `renderHook` runs the mount effect before it returns, so the reload has been called by then.
    // The result is read without waiting: the profile must already be in the snapshot.
    const { result } = renderHook(useStoredProfile, { wrapper });
    expect(result.current).toEqual({ name: 'Fan', thumbnail: 'https://cdn.test/me.png' });
  });
});
