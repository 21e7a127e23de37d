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

it('listens once for all holders of a key and stops with the last let go', () => {
  const { holds, log } = recordedHolds();
  holds.hold('a');
  holds.hold('a');
  holds.hold('b');
  holds.letGo('a');
  expect(log).toEqual(['listen a', 'listen b']);

  holds.letGo('a');
  holds.letGo('a');
  expect(log).toEqual(['listen a', 'listen b', 'stop a']);

  holds.releaseAll();
  expect(log).toEqual(['listen a', 'listen b', 'stop a', 'stop b']);
});

it('keeps held the keys named again and only those', () => {
  const { holds, log } = recordedHolds();
  holds.holdOnly(['a', 'b']);
  holds.holdOnly(['b', 'c']);
  expect(log).toEqual(['listen a', 'listen b', 'stop a', 'listen c']);
});
