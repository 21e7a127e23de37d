/*
 * Checks that a reset clears the whole set of played animations: organizations 1 and 2 are both
 * finished, and after the reset both answer false, not just the one asked about before.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SpaceTopPlayedAnimations } from './space_top_providers.ts';

describe('SpaceTopPlayedAnimations', () => {
  it('plays every organization’s animation again after a reset', async () => {
    const animations = new SpaceTopPlayedAnimations();
    animations.finishAnimation(1);
    animations.finishAnimation(2);
    expect(await firstValueFrom(animations.played(1))).toBe(true);
    animations.reset();
    expect(await firstValueFrom(animations.played(1))).toBe(false);
    expect(await firstValueFrom(animations.played(2))).toBe(false);
  });
});
