/*
 * Drives the configuration providers with hand-fed subjects in place of the real streams, so each
 * test decides when a store arrives or a stream fails. Colours read through the facade show which
 * store is in force, and identity checks show whether a new facade was made. Each test puts its
 * scope in the shared variable, which is disposed after the test.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import {
  appConfig2StreamProvider,
  specifiedOrganizationConfigsStreamProvider,
} from './config_providers.ts';
import { appConfigProvider, specifiedOrganizationConfigsProvider } from './configs_providers.ts';

const store = (main: string): Configs2 => new Configs2(new Map([['common_color_main', main]]));

let scope: ProviderScope | null = null;
afterEach(() => scope?.dispose());

describe('appConfigProvider', () => {
  it('wraps each new configuration in a new facade, and only then', () => {
    const stream = new Subject<Configs2>();
    scope = new ProviderScope([overrideWith(appConfig2StreamProvider, stream)]);
    const latest = scope.read(appConfigProvider);
    const seen: number[] = [];
    latest.subscribe((configs) => seen.push(configs.getColor('commonColorMain').iv));

    const red = store('#FF0000');
    stream.next(red);
    expect(latest.getValue().configs2).toBe(red);
    // The first colour is there before any store is fed: subscribing replays the facade the
    // provider started with. The red store adds the second.
    expect(seen).toEqual([0xff61a1cf, 0xffff0000]);

    // A store that reads alike, as a watch's first answer does, keeps the facade.
    const facade = latest.getValue();
    stream.next(store('#FF0000'));
    expect(latest.getValue()).toBe(facade);
    // The values are the very same map and only the locale reader differs, yet this must count as
    // a change, since a facade kept here would go on reading with the old locale. Red is therefore
    // seen a second time.
    stream.next(new Configs2(red.values, () => 'ja_JP'));
    expect(latest.getValue()).not.toBe(facade);
    expect(seen).toEqual([0xff61a1cf, 0xffff0000, 0xffff0000]);
  });
});

describe('specifiedOrganizationConfigsProvider', () => {
  it("gives the app's configuration until the organization's stream emits, and after it fails", () => {
    const app = new Subject<Configs2>();
    const organization = new Subject<Configs2>();
    scope = new ProviderScope([
      overrideWith(appConfig2StreamProvider, app),
      overrideWith(specifiedOrganizationConfigsStreamProvider(7), organization),
    ]);
    const latest = scope.read(specifiedOrganizationConfigsProvider(7));
    const main = (): number => latest.getValue().getColor('commonColorMain').iv;

    app.next(store('#FF0000'));
    expect(main()).toBe(0xffff0000);
    organization.next(store('#00FF00'));
    expect(main()).toBe(0xff00ff00);
    const facade = latest.getValue();
    // An equal store is dropped before a facade is built for it, so the held one stays.
    organization.next(store('#00FF00'));
    expect(latest.getValue()).toBe(facade);

    const logs = recordLogs();
    try {
      organization.error(new Error('watch failed'));
    } finally {
      logs.stop();
    }
    // The failure is turned into a null for the organization, so the app's red store, still held,
    // takes over from green. It is logged once, as an error.
    expect(main()).toBe(0xffff0000);
    expect(logs.events.map((event) => event.level)).toEqual(['error']);
  });

  it('is one member per organization id, named by it', () => {
    expect(specifiedOrganizationConfigsProvider(3)).toBe(specifiedOrganizationConfigsProvider(3));
    expect(specifiedOrganizationConfigsProvider(3).name).toBe(
      'specifiedOrganizationConfigsProvider(3)',
    );
  });
});
