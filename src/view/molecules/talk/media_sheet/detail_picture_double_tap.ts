import type {
  Offset,
  PhotoViewController,
  PhotoViewScaleStateController,
} from './photo_view_controller.ts';
import type { ZoomAnimationController } from './zoom_animation_controller.ts';

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** Begin scale, end scale, and the offset from the centre that the zoomed picture ends at. */
export type ScaleAndPosition = readonly [begin: number, end: number, target: Offset];

/**
 * The zoom a double tap asks for: a zoomed picture goes back to its fitted size at the centre;
 * a picture at rest doubles around the tapped point, which stays under the finger.
 */
export function getScaleAndPosition(
  photo: PhotoViewController,
  scaleState: PhotoViewScaleStateController,
  tap: Offset,
  viewSize: ViewSize,
): ScaleAndPosition {
  if (scaleState.value === 'zoomedIn') {
    scaleState.value = 'initial';
    return [photo.value.scale, 1, photo.value.position];
  }
  scaleState.value = 'zoomedIn';
  return [1, 2, { x: viewSize.width / 2 - tap.x, y: viewSize.height / 2 - tap.y }];
}

/**
 * Animates the photo from `begin` to `end`, its position following the scale so that it is at
 * the centre at 1 and at `target` at the larger of the two scales.
 */
export function runScaleAnimation(
  photo: PhotoViewController,
  animation: ZoomAnimationController,
  begin: number,
  end: number,
  target: Offset,
): void {
  const top = Math.max(begin, end);
  animation.forward((progress) => {
    const scale = begin + (end - begin) * progress;
    const t = top === 1 ? 0 : (scale - 1) / (top - 1);
    // `+ 0` keeps a centred position from reading as -0.
    photo.updateMultiple(scale, { x: target.x * t + 0, y: target.y * t + 0 });
  });
}
