// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import { Configs2 } from '../../model/entities/config2/configs2.ts';
import {
  appConfig2StreamProvider,
  specifiedOrganizationConfigsStreamProvider,
} from '../../model/repositories/config/config_providers.ts';
import { specifiedOrganizationConfigsProvider } from '../../model/repositories/config/configs_providers.ts';
import { ConfigProviderScope, useConfigs } from './config_provider_scope.tsx';

const store = (main: string): Configs2 => new Configs2(new Map([['common_color_main', main]]));

function MainColor(props: { readonly label: string }) {
  return (
    <span data-testid={props.label}>
      {useConfigs().getColor('commonColorMain').iv.toString(16)}
    </span>
  );
}

afterEach(cleanup);

describe('ConfigProviderScope', () => {
  it("gives views the nearest scope's configuration, and the app's outside every scope", () => {
    const app = new Subject<Configs2>();
    const organization = new BehaviorSubject(store('#00FF00'));
    render(
      <ProviderScopeHost
        overrides={[
          overrideWith(appConfig2StreamProvider, app),
          overrideWith(specifiedOrganizationConfigsStreamProvider(5), organization),
        ]}
      >
        <MainColor label="outside" />
        <ConfigProviderScope configsProvider={specifiedOrganizationConfigsProvider(5)}>
          <MainColor label="inside" />
        </ConfigProviderScope>
      </ProviderScopeHost>,
    );
    expect(screen.getByTestId('outside').textContent).toBe('ff61a1cf');
    expect(screen.getByTestId('inside').textContent).toBe('ff00ff00');

    act(() => organization.next(store('#0000FF')));
    expect(screen.getByTestId('inside').textContent).toBe('ff0000ff');
    act(() => app.next(store('#FF0000')));
    expect(screen.getByTestId('outside').textContent).toBe('ffff0000');
  });

  it('sets the colours in scope as custom properties for style sheets', () => {
    const organization = new BehaviorSubject(store('#00FF00'));
    const { container } = render(
      <ProviderScopeHost
        overrides={[
          overrideWith(appConfig2StreamProvider, new Subject<Configs2>()),
          overrideWith(specifiedOrganizationConfigsStreamProvider(5), organization),
        ]}
      >
        <ConfigProviderScope configsProvider={specifiedOrganizationConfigsProvider(5)}>
          <span />
        </ConfigProviderScope>
      </ProviderScopeHost>,
    );
    const scope = container.querySelector<HTMLElement>('[data-config-scope]');
    expect(scope?.style.getPropertyValue('--commonColorMain')).toBe('rgb(0 255 0 / 1)');
    expect(scope?.style.getPropertyValue('--commonColorLinkText')).toBe('rgb(0 255 0 / 1)');
    expect(scope?.style.getPropertyValue('--toastColorBackground')).toBe('rgb(54 54 54 / 0.8)');
  });
});
