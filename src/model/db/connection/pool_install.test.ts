import { describe, expect, it } from 'vitest';
import { installWhenFree, type PoolInstallRetry, withoutHeldElsewhere } from './pool_install.ts';

const heldElsewhere = () =>
  new DOMException('Access Handles cannot be created', 'NoModificationAllowedError');

function installAnswering(failures: readonly Error[]) {
  let calls = 0;
  return {
    install: async () => {
      // Each call uses up one failure; past the end of the list the value is undefined and the
      // install succeeds. Two failures therefore mean success on call 3.
      const failure = failures[calls++];
      if (failure !== undefined) throw failure;
      return 'pool';
    },
    calls: () => calls,
  };
}

const noWait: PoolInstallRetry = { attempts: 3, pauseMilliseconds: 100, pause: async () => {} };

describe('installWhenFree', () => {
  it('asks again while another Worker still holds the pool, and takes it once it is let go', async () => {
    const pauses: number[] = [];
    const { install, calls } = installAnswering([heldElsewhere(), heldElsewhere()]);
    const retry = { ...noWait, pause: async (ms: number) => void pauses.push(ms) };
    await expect(installWhenFree(install, retry)).resolves.toBe('pool');
    expect(calls()).toBe(3);
    // One pause follows each refusal, and none follows the success.
    expect(pauses).toEqual([100, 100]);
  });

  it.each([
    ['any other failure, at once', [new Error('Missing required OPFS APIs.')], 1],
    ['a pool held past the last attempt', [heldElsewhere(), heldElsewhere(), heldElsewhere()], 3],
  ])('fails with %s', async (_case, failures, expectedCalls) => {
    const { install, calls } = installAnswering(failures);
    // `toBe` asks for the very same error object, unwrapped. With three refusals and three
    // attempts, the third one, `failures[2]`, is thrown without another pause.
    await expect(installWhenFree(install, noWait)).rejects.toBe(failures[expectedCalls - 1]);
    expect(calls()).toBe(expectedCalls);
  });
});

describe('withoutHeldElsewhere', () => {
  it.each([
    ['passes on any other failure', ['fan-app-sahpool:', new Error('Short header read')], 1],
    ['passes on text alone', ['fan-app-sahpool:', 'VFS initialized.'], 1],
    [
      'leaves out the refusal that the install asks again for',
      ['fan-app-sahpool:', heldElsewhere()],
      0,
    ],
  ])('%s', (_case, parts, expectedWrites) => {
    const written: unknown[][] = [];
    withoutHeldElsewhere((...given) => written.push(given))(...parts);
    // A single refusal among the parts silences the whole call, its text prefix included;
    // otherwise the parts arrive together and unchanged.
    expect(written).toEqual(expectedWrites === 0 ? [] : [parts]);
  });
});
