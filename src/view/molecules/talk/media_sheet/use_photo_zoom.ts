import { useEffect, useState } from 'react';
import {
  getScaleAndPosition,
  runScaleAnimation,
  type ViewSize,
} from './detail_picture_double_tap.ts';
import {
  type Offset,
  PhotoViewController,
  PhotoViewScaleStateController,
} from './photo_view_controller.ts';
import { ZoomAnimationController } from './zoom_animation_controller.ts';

export interface PhotoZoom {
  readonly photo: PhotoViewController;
  readonly scaleState: PhotoViewScaleStateController;
  readonly animation: ZoomAnimationController;
  /** A pager may turn the page only while the picture is at rest at its fitted size. */
  canDrag(): boolean;
  onDoubleTapDown(point: Offset, size: ViewSize): void;
}

/** The zoom of a picture viewer's pages: one set of controllers for the page in sight. */
export function usePhotoZoom(): PhotoZoom {
  const [photo] = useState(() => new PhotoViewController());
  const [scaleState] = useState(() => new PhotoViewScaleStateController());
  const [animation] = useState(() => new ZoomAnimationController());
  useEffect(() => () => animation.stop(), [animation]);
  return {
    photo,
    scaleState,
    animation,
    canDrag: () => photo.value.scale <= 1 && !animation.isAnimating,
    onDoubleTapDown: (point, size) => {
      const [begin, end, target] = getScaleAndPosition(photo, scaleState, point, size);
      runScaleAnimation(photo, animation, begin, end, target);
    },
  };
}
