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

/**
 * The map holds one entry under its snake_case key, while the views ask for `commonColorMain`. Any
 * other colour a test reads therefore does not come straight from an entry of its own.
 */
const store = (main: string): Configs2 => new Configs2(new Map([['common_color_main', main]]));

/**
 * Puts the main colour into text, so a test can tell which configuration `useConfigs` found at
 * this place in the tree. A store with #00FF00 gives `ff00ff00`.
 */
function MainColor(props: { readonly label: string }) {
  return (
    <span data-testid={props.label}>
      {useConfigs().getColor('commonColorMain').iv.toString(16)}
    </span>
  );
}

// Unmounts what the test rendered, so the next test's queries by id see only its own views.
afterEach(cleanup);

describe('ConfigProviderScope', () => {
  it("gives views the nearest scope's configuration, and the app's outside every scope", () => {
    // A plain `Subject` holds no value, so the app's configuration starts without a store. The
    // `BehaviorSubject` below hands over its store as soon as it is subscribed to.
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
    // Nothing has been emitted for the app yet, so this is the colour a configuration has before
    // its store arrives.
    expect(screen.getByTestId('outside').textContent).toBe('ff61a1cf');
    expect(screen.getByTestId('inside').textContent).toBe('ff00ff00');

    // `act` applies the re-render before it returns, so the text can be read on the next line
    // without waiting.
    act(() => organization.next(store('#0000FF')));
    expect(screen.getByTestId('inside').textContent).toBe('ff0000ff');
    act(() => app.next(store('#FF0000')));
    expect(screen.getByTestId('outside').textContent).toBe('ffff0000');
  });

  it("sets the colours in scope as custom properties of its box, by its store's class", () => {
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
        <ConfigProviderScope configsProvider={specifiedOrganizationConfigsProvider(5)}>
          <span />
        </ConfigProviderScope>
      </ProviderScopeHost>,
    );
    // The elements are kept for the whole test. The check after the second store reads through the
    // same box, so the box has to stay mounted while its colours change.
    const scopes = [...container.querySelectorAll<HTMLElement>('[data-config-scope]')];
    // The test DOM passes no custom property down; the browser gives the box's to the views below.
    const variable = (name: string) =>
      getComputedStyle(scopes[0] as Element).getPropertyValue(name);
    expect(variable('--commonColorMain')).toBe('rgb(0 255 0 / 1)');
    // The store has no entry for the link text; its colour follows the main colour, here green.
    expect(variable('--commonColorLinkText')).toBe('rgb(0 255 0 / 1)');
    // Neither stored nor taken from the main colour: a default, which also shows that the alpha
    // reaches the CSS value.
    expect(variable('--toastColorBackground')).toBe('rgb(54 54 54 / 0.8)');
    // No property on the boxes themselves; both scopes of the store name one class.
    expect(scopes.map((scope) => scope.style.getPropertyValue('--commonColorMain'))).toEqual([
      '',
      '',
    ]);
    expect(new Set(scopes.map((scope) => scope.className)).size).toBe(1);

    act(() => organization.next(store('#0000FF')));
    expect(variable('--commonColorMain')).toBe('rgb(0 0 255 / 1)');
  });
});
