import type { Offset } from '../../../../../common/utils/geometry.ts';

export interface PhotoTransform {
  readonly scale: number;
  readonly rotation: number;
  readonly position: Offset;
}

export interface PointerPoint {
  readonly x: number;
  readonly y: number;
}

/** The focal point, spread and angle of the pointers on the photo. */
export interface GestureFrame {
  readonly focal: PointerPoint;
  readonly span: number;
  readonly angle: number;
}

export function gestureFrame(points: readonly PointerPoint[]): GestureFrame {
  const n = points.length;
  const focal = {
    x: points.reduce((sum, p) => sum + p.x, 0) / n,
    y: points.reduce((sum, p) => sum + p.y, 0) / n,
  };
  const [a, b] = points;
  if (n < 2 || a === undefined || b === undefined) return { focal, span: 0, angle: 0 };
  return {
    focal,
    span: Math.hypot(b.x - a.x, b.y - a.y),
    angle: Math.atan2(b.y - a.y, b.x - a.x),
  };
}

/**
 * The transform during a gesture: scale and turn against the frame the fingers started it with,
 * moved by the focal point's step since the last frame. A change in the number of fingers starts
 * a new frame, so lifting one finger does not make the photo jump.
 */
export function nextTransform(
  start: PhotoTransform,
  current: PhotoTransform,
  first: GestureFrame,
  previous: GestureFrame,
  frame: GestureFrame,
): PhotoTransform {
  const scale =
    first.span > 0 && frame.span > 0 ? start.scale * (frame.span / first.span) : current.scale;
  const rotation =
    first.span > 0 && frame.span > 0
      ? start.rotation + (frame.angle - first.angle)
      : current.rotation;
  return {
    scale,
    rotation,
    position: {
      dx: current.position.dx + frame.focal.x - previous.focal.x,
      dy: current.position.dy + frame.focal.y - previous.focal.y,
    },
  };
}
