import type { SceneRect } from '../../../../../data/service/image/letter/letter_scene.ts';
import type { PhotoTransform } from './letter_photo_gesture.ts';

/** The photo slot moved and scaled by the transform: scaled about its centre, then moved. */
export function transformedPhotoTarget(slot: SceneRect, transform: PhotoTransform): SceneRect {
  const width = slot.width * transform.scale;
  const height = slot.height * transform.scale;
  const cx = slot.x + slot.width / 2 + transform.position.dx;
  const cy = slot.y + slot.height / 2 + transform.position.dy;
  return { x: cx - width / 2, y: cy - height / 2, width, height };
}
