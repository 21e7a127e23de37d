import { expect, it } from 'vitest';
import { autoDisposeProvider } from './provider.ts';
import { ProviderHolds } from './provider_holds.ts';

/** Holds over a scope that records each listen and each stop, by the provider's name. */
function recordedHolds() {
  const log: string[] = [];
  const holds = new ProviderHolds(
    {
      listen: (provider) => {
        log.push(`listen ${provider.name}`);
        return () => log.push(`stop ${provider.name}`);
      },
    },
    (key: string) => autoDisposeProvider(key, () => key),
  );
  return { holds, log };
}

it('keeps held the keys named again and only those', () => {
  const { holds, log } = recordedHolds();
  holds.holdOnly(['a', 'b']);
  holds.holdOnly(['b', 'c']);
  expect(log).toEqual(['listen a', 'listen b', 'stop a', 'listen c']);
});
