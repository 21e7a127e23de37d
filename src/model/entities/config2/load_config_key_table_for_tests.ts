// Code under test reads stores as the app does once its first page is up: with the key tables
// loaded. The test of the first frame's table clears nothing; it reads the build's module itself.
import { loadConfigKeyTable } from './config_key_table.ts';

await loadConfigKeyTable();
