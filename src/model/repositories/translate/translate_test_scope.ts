/*
 * Builds the provider scope that the translation tests run in, with real preferences logic over an
 * in-memory store and a configuration stream per organization. A test passes its starting values,
 * reads providers from the scope, and can look into the store or push a new configuration while
 * providers are live. Small helpers turn plain values into the configuration and language forms
 * that the code under test reads.
 */
import { BehaviorSubject } from 'rxjs';
import type { Provider } from '../../../common/providers/provider.ts';
import {
  overrideWith,
  type ProviderOverride,
  ProviderScope,
} from '../../../common/providers/provider_scope.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { ConfigsImpl } from '../../entities/config2/configs.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { specifiedOrganizationConfigsProvider } from '../config/configs_providers.ts';
import { deviceLanguageTagProvider } from './translate_repository.ts';

export interface TranslateTestScope {
  readonly scope: ProviderScope;
  readonly store: InMemoryKeyValueStore;
  /** Replaces the organization's configuration values. */
  configure(organizationId: number, values: Readonly<Record<string, string>>): void;
}

export function configsOf(values: Readonly<Record<string, string>>): ConfigsImpl {
  return new ConfigsImpl(new Configs2(new Map(Object.entries(values))));
}

/** Languages in the configured JSON form, each named after its code. */
export function languagesJson(...codes: readonly string[]): string {
  // For "ja" this gives [{"code":"ja","text":{"en":"ja"}}], which satisfies the language schema.
  return JSON.stringify(codes.map((code) => ({ code, text: { en: code } })));
}

/** A scope over in-memory preferences, a device language and per-organization configurations. */
export function translateTestScope(options: {
  readonly device?: string | null;
  readonly stored?: Readonly<Record<string, string | boolean>>;
  readonly organizations?: Readonly<Record<number, Readonly<Record<string, string>>>>;
  readonly overrides?: readonly ProviderOverride<unknown>[];
}): TranslateTestScope {
  const store = new InMemoryKeyValueStore(options.stored ?? {});
  // Object keys come back as text, so they are turned into numbers again to match the ids that
  // providers are asked for. A BehaviorSubject hands its current value to a new subscriber at
  // once, which lets tests read snapshots without waiting.
  const configs = new Map<number, BehaviorSubject<ConfigsImpl>>(
    Object.entries(options.organizations ?? {}).map(([id, values]) => [
      Number(id),
      new BehaviorSubject(configsOf(values)),
    ]),
  );
  const scope = new ProviderScope([
    overrideWith(preferenceServiceProvider, new PreferencesService(store)),
    overrideWith(deviceLanguageTagProvider, () => options.device ?? null),
    ...[...configs].map(([id, subject]) =>
      overrideWith(specifiedOrganizationConfigsProvider(id), subject),
    ),
    ...(options.overrides ?? []),
  ]);
  return {
    scope,
    store,
    configure(organizationId, values) {
      const subject = configs.get(organizationId);
      // The scope receives its configuration streams when it is created, so a stream added now
      // would not reach it; an organization must be listed in the options, if only with an empty
      // record.
      if (subject === undefined)
        throw new Error(`organization ${organizationId} is not configured`);
      subject.next(configsOf(values));
    },
  };
}

/** Reads a provider's value and keeps it alive for the rest of the test. */
export function held<T>(scope: ProviderScope, provider: Provider<T>): T {
  // Listening comes before reading, so the value returned is the one being kept alive. The
  // listener is not removed here; a test that needs to stop it listens by itself.
  scope.listen(provider, () => {});
  return scope.read(provider);
}
