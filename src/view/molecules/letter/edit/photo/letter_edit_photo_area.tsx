/*
 * Shows a letter's photo in its slot and turns pointer and wheel input into a scale, rotation and
 * position. Pointer events keep a map of the fingers that are down; each move reduces that map to
 * a frame, computes the next transform from it, stores that and reports it to the caller. Refs
 * hold what the handlers must read at once, while state holds what is drawn. A gesture runs from
 * the first finger down to the last one up, and is rebased whenever the number of fingers changes
 * in between.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  fittedPhotoRect,
  type SceneRect,
} from '../../../../../data/service/image/letter/letter_scene.ts';
import styles from './letter_edit_photo_area.module.css';
import {
  type GestureFrame,
  gestureFrame,
  nextTransform,
  type PhotoTransform,
  type PointerPoint,
} from './letter_photo_gesture.ts';
import { transformedPhotoTarget } from './letter_photo_layout.ts';

export interface LetterEditPhotoAreaProps {
  /** The photo slot in the letter box. */
  readonly rect: SceneRect;
  readonly photoUrl: string;
  /**
   * Read on mount only, as the starting state; a later change of this prop does not move the
   * photo.
   */
  readonly transform: PhotoTransform;
  readonly devicePixelRatio: number;
  readonly label: string;
  /** The template's picture, between the photo and its faint copy. */
  readonly templateImage: ReactNode;
  readonly isIgnoringTouches: boolean;
  /**
   * Called for the first finger only; further fingers join the running gesture.
   */
  readonly onScaleStart: () => void;
  readonly onScaleUpdate: (transform: PhotoTransform, focal: PointerPoint) => void;
  /**
   * Also called for each ctrl and wheel step, with no `onScaleStart` before it and (-1, -1) as the
   * focal point.
   */
  readonly onScaleEnd: (transform: PhotoTransform, focal: PointerPoint) => void;
}

/**
 * `start` and `first` stay fixed until the finger count changes, as scale and turn are measured
 * from them; `previous` advances with every move, as panning adds up small steps.
 */
interface Gesture {
  readonly start: PhotoTransform;
  first: GestureFrame;
  previous: GestureFrame;
}

/**
 * The origin is relative to the image's own corner, so the target's centre is shifted by the shown
 * position: a target at x 0 and 100 wide, with the photo shown from x -25, gives 50 + 25 = 75.
 */
function photoStyle(
  rect: SceneRect,
  transform: PhotoTransform,
  natural: { readonly width: number; readonly height: number } | null,
  opacity: number,
): CSSProperties {
  const target = transformedPhotoTarget(rect, transform);
  // Until the photo's natural size is known, it fills the target rectangle.
  const shown = natural === null ? target : fittedPhotoRect(target, natural.width, natural.height);
  return {
    left: `${shown.x}px`,
    top: `${shown.y}px`,
    width: `${shown.width}px`,
    height: `${shown.height}px`,
    transformOrigin: `${target.x + target.width / 2 - shown.x}px ${target.y + target.height / 2 - shown.y}px`,
    transform: `rotate(${transform.rotation}rad)`,
    opacity,
  };
}

/**
 * The photo under the template frame, moved with one finger, pinched and turned with two (and
 * scaled with ctrl and the wheel). While a gesture runs a faint copy above the frame shows the
 * parts the frame hides.
 */
export function LetterEditPhotoArea(props: LetterEditPhotoAreaProps) {
  const [transform, setTransform] = useState(props.transform);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  // A map keeps its insertion order when a key is set again, so the same two fingers stay first
  // and the angle between them does not flip.
  const pointers = useRef(new Map<number, PointerPoint>());
  const gesture = useRef<Gesture | null>(null);
  // Several moves can arrive before the next render, so handlers build on this ref and not on the
  // state.
  const current = useRef(transform);
  // Kept for `end`, which runs when no pointer is left to average.
  const lastFocal = useRef<PointerPoint>({ x: 0, y: 0 });
  current.current = transform;

  useEffect(() => {
    const image = new Image();
    // Image pixels become layout pixels here: 3000 wide at a ratio of 3 gives 1000.
    image.onload = () =>
      setNatural({
        width: image.naturalWidth / props.devicePixelRatio,
        height: image.naturalHeight / props.devicePixelRatio,
      });
    image.src = props.photoUrl;
  }, [props.photoUrl, props.devicePixelRatio]);

  const frameNow = () => gestureFrame([...pointers.current.values()]);
  // Takes the present transform and fingers as the new base, so a finger added or lifted causes no
  // jump.
  const restart = () => {
    const frame = frameNow();
    if (gesture.current === null) return;
    gesture.current = { start: current.current, first: frame, previous: frame };
  };

  const update = () => {
    const running = gesture.current;
    if (running === null) return;
    const frame = frameNow();
    const next = nextTransform(
      running.start,
      current.current,
      running.first,
      running.previous,
      frame,
    );
    running.previous = frame;
    lastFocal.current = frame.focal;
    // The ref is set along with the state, so a move handled before the next render continues from
    // this result.
    current.current = next;
    setTransform(next);
    props.onScaleUpdate(next, frame.focal);
  };

  const end = () => {
    gesture.current = null;
    setDragging(false);
    props.onScaleEnd(current.current, lastFocal.current);
  };

  return (
    <div
      className={styles.area}
      style={{ pointerEvents: props.isIgnoringTouches ? 'none' : 'auto' }}
      role="img"
      aria-label={props.label}
      data-letter-part
      onPointerDown={(event) => {
        // With capture, moves and the release still arrive here once the finger has left the area.
        event.currentTarget.setPointerCapture(event.pointerId);
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (gesture.current === null) {
          const frame = frameNow();
          gesture.current = { start: current.current, first: frame, previous: frame };
          setDragging(true);
          props.onScaleStart();
        } else restart();
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves with no button down; those have no entry in the map.
        if (!pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        update();
      }}
      onPointerUp={(event) => {
        // Removed before the frame is taken, so a restart counts only the fingers still down.
        pointers.current.delete(event.pointerId);
        if (pointers.current.size === 0) end();
        else restart();
      }}
      onPointerCancel={(event) => {
        pointers.current.delete(event.pointerId);
        if (pointers.current.size === 0) end();
        else restart();
      }}
      onWheel={(event) => {
        if (!event.ctrlKey) return;
        // The exponential keeps the scale positive and lets opposite steps cancel out: a `deltaY`
        // of -200 multiplies by about 2.72, and 200 divides by the same.
        const next = {
          ...current.current,
          scale: current.current.scale * Math.exp(-event.deltaY / 200),
        };
        current.current = next;
        setTransform(next);
        props.onScaleEnd(next, { x: -1, y: -1 });
      }}
    >
      <img
        className={styles.photo}
        src={props.photoUrl}
        alt=""
        draggable={false}
        style={photoStyle(props.rect, transform, natural, 1)}
      />
      {props.templateImage}
      <img
        className={styles.photo}
        src={props.photoUrl}
        alt=""
        draggable={false}
        style={{ ...photoStyle(props.rect, transform, natural, dragging ? 0.3 : 0), zIndex: 2 }}
      />
    </div>
  );
}
