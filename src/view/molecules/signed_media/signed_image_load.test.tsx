// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { ResultSuccess } from '../../../common/result/result.ts';
import type { NetworkImageLoader } from '../../../data/service/image/network_image_loader.ts';
import { useSignedImageLoad } from './signed_image_load.ts';

afterEach(cleanup);

const url = 'https://m.example/t.jpg?Expires=1';
const published = { url };

describe('useSignedImageLoad', () => {
  it('draws a picture another view holds once, loaded from the first render', async () => {
    let loads = 0;
    const loader: NetworkImageLoader = {
      load: async () => {
        loads++;
        return new ResultSuccess(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));
      },
    };
    const scope = new ProviderScope();
    const wrapper = (props: { readonly children: ReactNode }) => (
      <ProviderScopeHost scope={scope}>{props.children}</ProviderScopeHost>
    );
    const first = renderHook(() => useSignedImageLoad(loader, url, true, published), { wrapper });
    await waitFor(() => expect(first.result.current.kind).toBe('loaded'));

    let renders = 0;
    const second = renderHook(
      () => {
        renders++;
        return useSignedImageLoad(loader, url, true, published);
      },
      { wrapper },
    );
    expect(second.result.current).toEqual(first.result.current);
    expect(renders).toBe(1);
    expect(loads).toBe(1);
  });
});
