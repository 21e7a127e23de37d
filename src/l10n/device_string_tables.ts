import { DeviceLocaleWrapper } from '../common/locale/device_locale_wrapper.ts';
import type { AppLocaleName } from './app_locale_name.ts';
import { resolveAppLocaleName } from './app_localizations_delegate.ts';
import { appStringTables } from './app_string_tables.ts';
import type { StringTables } from './string_tables.ts';

/** The locale name of the table for the device's languages as they are now. */
export function deviceAppLocaleName(): AppLocaleName | null {
  return resolveAppLocaleName(DeviceLocaleWrapper.getLanguageList());
}

/** Loads what the table of the device's languages is built from; the first page needs it. */
export async function loadDeviceStringTables(
  tables: StringTables = appStringTables,
): Promise<void> {
  const localeName = deviceAppLocaleName();
  if (localeName !== null) await tables.load(localeName);
}
