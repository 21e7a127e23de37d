// Views under test are rendered as the app renders them after its start-up: with the string
// tables loaded, here every language's, so that a test may switch the device's languages.
// Only the files with a DOM render views; the others are spared the load.
import { appLocaleNames } from './app_locale_name.ts';

if (typeof document !== 'undefined') {
  const { appStringTables } = await import('./app_string_tables.ts');
  await Promise.all(appLocaleNames.map((localeName) => appStringTables.load(localeName)));
}
