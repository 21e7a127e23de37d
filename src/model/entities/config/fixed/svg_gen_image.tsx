import type { CSSProperties, ReactElement } from 'react';
import type { Color } from '../../../../common/utils/color.ts';
import { assetUrl } from './asset_url.ts';

export interface SvgOptions {
  readonly width?: number;
  readonly height?: number;
  /** Painted over the picture's shape (the source-in blend). */
  readonly colorFilter?: Color;
}

function cssColor(color: Color): string {
  const byte = (channel: number): number => Math.round(channel * 255);
  return `rgba(${byte(color.red)}, ${byte(color.green)}, ${byte(color.blue)}, ${color.alpha})`;
}

/** A vector (SVG) file of the app package. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  /** Where the site serves the file. */
  get url(): string {
    return assetUrl(this.path);
  }

  /** The picture fitted inside its box (contain), centred and clipped to the box. */
  svg(options: SvgOptions = {}): ReactElement {
    const box: CSSProperties = {
      display: 'inline-block',
      overflow: 'hidden',
      width: options.width,
      height: options.height,
    };
    if (options.colorFilter === undefined) {
      return (
        <img
          src={this.url}
          alt=""
          style={{ ...box, objectFit: 'contain', objectPosition: 'center' }}
        />
      );
    }
    // A mask keeps the shape's alpha and fills it with the colour: the source-in blend.
    const mask = `url("${this.url}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        style={{
          ...box,
          backgroundColor: cssColor(options.colorFilter),
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
}
