/*
 * Checks the double-tap zoom with the real photo, scale state and animation controllers, replacing
 * only the frame source. A test taps through one helper, steps frames at chosen times and reads
 * the result off the photo controller. The first time given to `run` after a tap starts the clock,
 * so the later times count from it and not from zero.
 */
import { describe, expect, it } from 'vitest';
import { getScaleAndPosition, runScaleAnimation } from './detail_picture_double_tap.ts';
import {
  type Offset,
  PhotoViewController,
  PhotoViewScaleStateController,
} from './photo_view_controller.ts';
import { type FrameScheduler, ZoomAnimationController } from './zoom_animation_controller.ts';

/** Frames the test steps through by hand. */
class ManualFrames implements FrameScheduler {
  #next: ((time: number) => void) | null = null;
  request(callback: (time: number) => void): number {
    this.#next = callback;
    return 1;
  }
  cancel(): void {
    this.#next = null;
  }
  /** Runs frames at the given times; answers whether more were asked for. */
  run(...times: number[]): boolean {
    for (const time of times) {
      const next = this.#next;
      // Emptied before the call, because the callback may request its next frame while it runs;
      // clearing afterwards would throw that request away and end the animation early.
      this.#next = null;
      next?.(time);
    }
    return this.#next !== null;
  }
}

const view = { width: 375, height: 667 };
const centre: Offset = { x: 187.5, y: 333.5 };

/** Where a point of the picture at rest shows on screen under the photo's scale and position. */
const shown = (photo: PhotoViewController, point: Offset): Offset => ({
  x: centre.x + (point.x - centre.x) * photo.value.scale + photo.value.position.x,
  y: centre.y + (point.y - centre.y) * photo.value.scale + photo.value.position.y,
});

function doubleTap(
  photo: PhotoViewController,
  state: PhotoViewScaleStateController,
  animation: ZoomAnimationController,
  tap: Offset,
) {
  // Reading the zoom also flips the scale state, so a second call with the same controllers takes
  // the opposite direction.
  const [begin, end, target] = getScaleAndPosition(photo, state, tap, view);
  runScaleAnimation(photo, animation, begin, end, target);
}

describe('double-tap zoom', () => {
  it('zooms a picture at rest to 2 over 300 ms around the tapped point, and back to the centre', () => {
    const frames = new ManualFrames();
    const photo = new PhotoViewController();
    const state = new PhotoViewScaleStateController();
    const animation = new ZoomAnimationController(frames);
    const tap = { x: 300, y: 100 };

    doubleTap(photo, state, animation, tap);
    expect(state.value).toBe('zoomedIn');
    // 150 of 300 ms is progress 0.5, hence scale 1 + (2 - 1) * 0.5 = 1.5, with another frame still
    // wanted.
    expect(frames.run(1000, 1150)).toBe(true);
    expect(photo.value.scale).toBeCloseTo(1.5);
    expect(frames.run(1300)).toBe(false);
    // The target is the centre minus the tap: 187.5 - 300 = -112.5 and 333.5 - 100 = 233.5.
    expect(photo.value).toEqual({ scale: 2, position: { x: -112.5, y: 233.5 } });
    expect(shown(photo, tap)).toEqual(tap);

    // The tapped point plays no part on the way out, so any point will do.
    doubleTap(photo, state, animation, { x: 10, y: 10 });
    expect(state.value).toBe('initial');
    frames.run(2000, 2150);
    expect(photo.value.scale).toBeCloseTo(1.5);
    expect(photo.value.position.x).toBeCloseTo(-56.25);
    frames.run(2300);
    expect(photo.value).toEqual({ scale: 1, position: { x: 0, y: 0 } });
  });

  it('zooms out from a pinched scale through the current position', () => {
    const frames = new ManualFrames();
    const photo = new PhotoViewController();
    const state = new PhotoViewScaleStateController();
    // Sets by hand what a finished pinch leaves behind: a scale above 1, an offset and the zoomed
    // state.
    photo.updateMultiple(3, { x: 40, y: -20 });
    state.value = 'zoomedIn';

    doubleTap(photo, state, new ZoomAnimationController(frames), centre);
    frames.run(0, 150);
    // Halfway from 3 to 1 the scale is 2, and (2 - 1) / (3 - 1) = 0.5 leaves half of the offset
    // 40, -20.
    expect(photo.value).toEqual({ scale: 2, position: { x: 20, y: -10 } });
  });
});
