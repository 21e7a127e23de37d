import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import { DeviceLocaleWrapper } from '../common/locale/device_locale_wrapper.ts';
import { type AppLocalizations, createAppLocalizations } from './app_localizations.ts';
import { resolveAppLocaleName } from './app_localizations_delegate.ts';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * The table of the device's languages. Each read resolves the language list again, which is
 * cheap; a table is built only when the resolved locale changes, so a change made while nobody
 * listened is still seen.
 */
class DeviceLocalizations {
  #table: AppLocalizations | null = null;

  readonly subscribe = (onChange: () => void): (() => void) => {
    globalThis.addEventListener('languagechange', onChange);
    return () => globalThis.removeEventListener('languagechange', onChange);
  };

  readonly getSnapshot = (): AppLocalizations | null => {
    const localeName = resolveAppLocaleName(DeviceLocaleWrapper.getLanguageList());
    if (localeName === null) {
      this.#table = null;
    } else if (this.#table?.localeName !== localeName) {
      this.#table = createAppLocalizations(localeName);
    }
    return this.#table;
  };
}

/** Gives the views below it the string table of the device's languages, following changes. */
export function L10nScope({ children }: { readonly children: ReactNode }) {
  const [device] = useState(() => new DeviceLocalizations());
  const table = useSyncExternalStore(device.subscribe, device.getSnapshot);
  return (
    <AppLocalizationsContext.Provider value={table}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The string table of the nearest `L10nScope`, or null outside one. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}

/** The string table of the nearest `L10nScope`; reading it outside one is a program error. */
export function useL10n(): AppLocalizations {
  const table = useContext(AppLocalizationsContext);
  if (table === null) throw new Error('useL10n() was called where no string table is loaded');
  return table;
}
