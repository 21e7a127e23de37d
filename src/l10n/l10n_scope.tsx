import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { logger } from '../common/logger/qim_logger.ts';
import { intlLocaleTag } from './app_locale_name.ts';
import type { AppLocalizations } from './app_localizations.ts';
import { appStringTables } from './app_string_tables.ts';
import { deviceAppLocaleName, loadDeviceStringTables } from './device_string_tables.ts';
import type { StringTables } from './string_tables.ts';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * The table of the device's languages. Each read resolves the language list again, which is
 * cheap; a table is built only when the resolved locale changes and its tables have loaded, so
 * a change made while nobody listened is still seen, and until the new language has loaded the
 * pages keep the table they have.
 */
class DeviceLocalizations {
  readonly #tables: StringTables;
  #table: AppLocalizations | null = null;

  constructor(tables: StringTables) {
    this.#tables = tables;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const onLanguageChange = () => {
      this.#loadDeviceTables();
      onChange();
    };
    globalThis.addEventListener('languagechange', onLanguageChange);
    const stopTables = this.#tables.subscribe(onChange);
    this.#loadDeviceTables();
    return () => {
      globalThis.removeEventListener('languagechange', onLanguageChange);
      stopTables();
    };
  };

  readonly getSnapshot = (): AppLocalizations | null => {
    const localeName = deviceAppLocaleName();
    if (localeName === null) {
      this.#table = null;
    } else if (this.#table?.localeName !== localeName) {
      this.#table = this.#tables.tableFor(localeName) ?? this.#table;
    }
    return this.#table;
  };

  #loadDeviceTables(): void {
    loadDeviceStringTables(this.#tables).catch((error: unknown) => {
      logger.e('the string tables of the device languages did not load', error);
    });
  }
}

/**
 * Gives the views below it the string table of the device's languages, following changes. The
 * views are shown once a table has loaded; the start-up loads it before the first render.
 */
export function L10nScope({
  children,
  tables = appStringTables,
}: {
  readonly children: ReactNode;
  readonly tables?: StringTables;
}) {
  const [device] = useState(() => new DeviceLocalizations(tables));
  const table = useSyncExternalStore(device.subscribe, device.getSnapshot);
  // The page's language is the one it is shown in, for screen readers and the browser's
  // translation offer; index.html can only guess it.
  useEffect(() => {
    if (table !== null) document.documentElement.lang = intlLocaleTag(table.localeName);
  }, [table]);
  if (table === null) return null;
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
