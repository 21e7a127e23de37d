/*
 * Checks that the registry streams its entries in registration order and that a rejected collector
 * costs only its own entry, with a warning logged in its place.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { LicenseRegistry } from './license_registry.ts';

describe('LicenseRegistry', () => {
  it('gives the entries in their order and leaves out one that cannot be read', async () => {
    const logs = recordLogs();
    const registry = new LicenseRegistry();
    registry.addLicense(async () => ({ packages: ['a'], paragraphs: ['A'] }));
    registry.addLicense(() => Promise.reject(new Error('asset missing')));
    registry.addLicense(async () => ({ packages: ['b', 'c'], paragraphs: ['B'] }));
    // toArray gathers the stream into one list, emitted on completion, so a stream that failed
    // would reject here.
    const entries = await firstValueFrom(registry.licenses().pipe(toArray()));
    logs.stop();
    expect(entries.map((entry) => entry.packages)).toEqual([['a'], ['b', 'c']]);
    expect(logs.events.map((event) => event.level)).toEqual(['warning']);
  });
});
