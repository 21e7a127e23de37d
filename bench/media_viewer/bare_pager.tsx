import { type PointerEvent, useRef, useState } from 'react';
import { pictureFile } from './media_viewer_room.ts';

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * The least a pager of these pictures can do: the page shown and its neighbours as plain <img>,
 * right to left, a drag of a fifth of the page turning it over 250 ms.
 */
export function BarePager(props: { readonly start: number }) {
  const [index, setIndex] = useState(props.start);
  const [dx, setDx] = useState(0);
  const from = useRef<number | null>(null);
  const move = (event: PointerEvent) => {
    if (from.current !== null) setDx(event.clientX - from.current);
  };
  const end = (event: PointerEvent) => {
    if (from.current === null) return;
    const moved = event.clientX - from.current;
    from.current = null;
    setDx(0);
    if (Math.abs(moved) > 75) setIndex((shown) => shown + (moved > 0 ? 1 : -1));
  };
  return (
    <div
      style={{ ...fill, overflow: 'hidden', touchAction: 'none', background: '#333' }}
      data-part="media-pager"
      data-index={index}
      onPointerDown={(event) => {
        from.current = event.clientX;
      }}
      onPointerMove={move}
      onPointerUp={end}
    >
      {[index + 1, index, index - 1].map((i) => (
        <div
          key={i}
          style={{
            ...fill,
            transform: `translateX(calc(${(index - i) * 100}% + ${dx}px))`,
            transition: from.current === null ? 'transform 250ms ease-out' : 'none',
          }}
        >
          <img
            src={pictureFile(i)}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
        </div>
      ))}
    </div>
  );
}
