/*
 * Checks which region code is preselected from the `welcome_region_list` configuration: 'jp' if
 * the list has it or offers nothing, otherwise its first entry. The configuration reaches the
 * reader through an overridden stream provider in a scope of the test's own.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import { appConfig2StreamProvider } from '../../repositories/config/config_providers.ts';
import { autoSelectedRegionCodeReader } from './sns_login_usecase.ts';

const store = (values: Readonly<Record<string, string>>) =>
  new Configs2(new Map(Object.entries(values)), () => 'en_US');
/**
 * Builds the stored JSON text: `['kr']` becomes `[{"code":"kr","text":{"en":"kr"}}]`.
 */
const regions = (codes: readonly string[]) =>
  JSON.stringify(codes.map((code) => ({ code, text: { en: code } })));

describe('autoSelectedRegionCodeReader', () => {
  // In the first row 'jp' comes second and still wins over 'tw'.
  it.each([
    ['a list with Japan', { welcome_region_list: regions(['tw', 'jp']) }, 'jp'],
    ['a list without Japan', { welcome_region_list: regions(['tw', 'kr']) }, 'tw'],
    ['an empty list', { welcome_region_list: '[]' }, 'jp'],
    ['no list configured', {}, 'jp'],
  ])('chooses from %s', (_name, values, expected) => {
    const scope = new ProviderScope([
      overrideWith(appConfig2StreamProvider, new BehaviorSubject(store(values))),
    ]);
    expect(autoSelectedRegionCodeReader(scope)()).toBe(expected);
    scope.dispose();
  });

  it('follows a configuration stored after the first read', () => {
    const configs = new BehaviorSubject(store({ welcome_region_list: '[]' }));
    const scope = new ProviderScope([overrideWith(appConfig2StreamProvider, configs)]);
    const read = autoSelectedRegionCodeReader(scope);
    expect(read()).toBe('jp');
    configs.next(store({ welcome_region_list: regions(['kr']) }));
    // The same `read` function is used again, so it must look the configuration up at each call.
    expect(read()).toBe('kr');
    scope.dispose();
  });
});
