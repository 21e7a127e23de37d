import { appLongProvider } from '../../common/providers/provider.ts';
import type { NativeAppValueGetter } from './native_app_value_getter.ts';
import { nativeAppValueGetterProvider } from './native_app_value_getter_provider.ts';

/** What the timeline asks of the previous app. */
export interface NativeAppRepository {
  /** Whether the previous app had loaded the group's past messages; false when it never said. */
  isPastMessageLoaded(groupId: number): Promise<boolean>;
}

export class NativeAppRepositoryImpl implements NativeAppRepository {
  readonly #getter: NativeAppValueGetter;

  constructor(getter: NativeAppValueGetter) {
    this.#getter = getter;
  }

  async isPastMessageLoaded(groupId: number): Promise<boolean> {
    const flags = await this.#getter.getPastMessagesLoaded();
    return flags.when({
      exists: (pairs) => pairs?.find(([id]) => id === groupId)?.[1] ?? false,
      nonExists: () => false,
    });
  }
}

export const nativeAppRepositoryProvider = appLongProvider<NativeAppRepository>(
  'nativeAppRepositoryProvider',
  (ref) => new NativeAppRepositoryImpl(ref.watch(nativeAppValueGetterProvider)),
);
