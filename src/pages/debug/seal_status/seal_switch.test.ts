/*
 * Checks both directions of the mapping between a seal and a switch: a status to its position and
 * whether it can be flipped, and a position back to the state to store.
 */
import { describe, expect, it } from 'vitest';
import { SealStatus } from '../../../model/repositories/talk_seal/seal_status.ts';
import { sealStateOfSwitch, sealSwitchOf } from './seal_switch.ts';

describe('sealSwitchOf', () => {
  // Each row ends with the expected on, then enabled. The failed row still carries a closed app
  // seal, which proves that the failure outweighs the value.
  it.each([
    ['the fan’s closed seal', { value: SealStatus.app('close'), failed: false }, true, true],
    ['the fan’s open seal', { value: SealStatus.app('open'), failed: false }, false, true],
    ['the server’s closed seal', { value: SealStatus.server('close'), failed: false }, true, false],
    ['a status still loading', { value: null, failed: false }, false, false],
    ['a failed status', { value: SealStatus.app('close'), failed: true }, false, false],
  ])('shows %s', (_name, status, on, enabled) => {
    expect(sealSwitchOf(status)).toEqual({ on, enabled });
  });
});

describe('sealStateOfSwitch', () => {
  it('closes the seal when turned on and opens it when turned off', () => {
    expect([sealStateOfSwitch(true), sealStateOfSwitch(false)]).toEqual(['close', 'open']);
  });
});
