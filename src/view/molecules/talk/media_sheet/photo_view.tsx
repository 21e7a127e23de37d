/*
 * Shows one picture under the scale and position held in a shared controller. Pointer events go to
 * the gesture hook, which writes to the controller; the controller then notifies this view, which
 * draws the new value as a CSS transform.
 */
import { type ReactNode, useRef, useSyncExternalStore } from 'react';
import type { ViewSize } from './detail_picture_double_tap.ts';
import styles from './photo_view.module.css';
import type {
  Offset,
  PhotoViewController,
  PhotoViewScaleStateController,
} from './photo_view_controller.ts';
import { usePhotoGestures } from './use_photo_gestures.ts';

export interface PhotoViewProps {
  readonly controller: PhotoViewController;
  readonly scaleStateController: PhotoViewScaleStateController;
  /** Relative to the fitted picture. */
  readonly minScale: number;
  readonly maxScale: number;
  readonly onTapUp?: (() => void) | undefined;
  readonly onDoubleTapDown?: ((point: Offset, size: ViewSize) => void) | undefined;
  /** The picture, fitted into the page. */
  readonly children: ReactNode;
}

/** A picture that can be pinched, panned once zoomed, and zoomed by the double tap given. */
export function PhotoView(props: PhotoViewProps) {
  const { controller } = props;
  // Points are measured against this outer element, which is not transformed, so zooming does not
  // shift the coordinates of a tap.
  const view = useRef<HTMLDivElement>(null);
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const handlers = usePhotoGestures(view, {
    photo: controller,
    scaleState: props.scaleStateController,
    minScale: props.minScale,
    maxScale: props.maxScale,
    onTapUp: props.onTapUp,
    onDoubleTapDown: props.onDoubleTapDown,
  });
  // The translation stands before the scale in the transform, so the position counts in screen
  // pixels: an x of 50 moves the picture 50 px at scale 2, not 100.
  const { x, y } = value.position;
  return (
    <div ref={view} className={styles.view} data-part="photo-view" {...handlers}>
      <div
        className={styles.content}
        data-scale={value.scale}
        style={{ transform: `translate(${x}px, ${y}px) scale(${value.scale})` }}
      >
        {props.children}
      </div>
    </div>
  );
}
