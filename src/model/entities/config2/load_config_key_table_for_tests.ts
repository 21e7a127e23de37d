// Code under test, and the end-to-end tests' own pages, read stores as the app does once its
// first page is up: with the configuration's key tables loaded.
import { loadConfigKeyTable } from './config_key_table.ts';

await loadConfigKeyTable();
