// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { LottieDocument } from './lottie_document.ts';
import { createLottiePlayback } from './lottie_player.ts';

// The player draws into the container it is given and empties it when destroyed.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ container }: { container: HTMLElement }) => {
      container.append(document.createElement('svg'));
      return {
        setLoop: () => {},
        play: () => {},
        goToAndStop: () => {},
        addEventListener: () => {},
        destroy: () => {
          container.textContent = '';
        },
      };
    },
  },
}));

const empty = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] } as LottieDocument;

describe('createLottiePlayback', () => {
  it('leaves a newer playback drawn when an older one in the same box is destroyed', async () => {
    const box = document.createElement('div');
    const older = await createLottiePlayback(box, empty, 'contain');
    const newer = await createLottiePlayback(box, empty, 'contain');
    older.destroy();
    // Each playback has its own div inside the box, so the older one clears and removes only that.
    // Drawn straight into the box, both drawings would be gone here.
    expect(box.children).toHaveLength(1);
    expect(box.querySelector('svg')).not.toBeNull();
    newer.destroy();
    // Clearing the surface is not enough: an emptied div left behind would still count as a child.
    expect(box.children).toHaveLength(0);
  });
});
