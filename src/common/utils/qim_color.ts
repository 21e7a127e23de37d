import { type Color, colorsEqual, srgbColor } from './color.ts';

const hexDigits = /^[0-9a-fA-F]+$/;

/** The channel as 0..255: rounded to the nearest, halves away from zero (0.5 gives 128). */
function floatToInt8(channel: number): number {
  const scaled = channel * 255;
  return (Math.sign(scaled) * Math.round(Math.abs(scaled))) & 0xff;
}

function byteAt(value: number, shift: number): number {
  return ((value >>> shift) & 0xff) / 255;
}

/** The app's colour value with 8-bit views of its channels and a tolerant comparison. */
export class QimColor {
  /** Just above one step of an 8-bit channel (1/255). */
  readonly tolerance = 0.004;

  constructor(readonly color: Color) {}

  /** From a 32-bit ARGB integer. */
  static fromInt(value: number): QimColor {
    return new QimColor(
      srgbColor(byteAt(value, 24), byteAt(value, 16), byteAt(value, 8), byteAt(value, 0)),
    );
  }

  /** From "#RRGGBB" (opaque) or "#AARRGGBB"; anything else gives null, never a failure. */
  static fromString(text: string): QimColor | null {
    if (!text.startsWith('#')) return null;
    const digits = text.slice(1);
    if (!hexDigits.test(digits)) return null;
    const value = Number.parseInt(digits, 16);
    if (text.length === 7) return QimColor.fromInt((0xff000000 | value) >>> 0);
    if (text.length === 9) return QimColor.fromInt(value);
    return null;
  }

  get ia(): number {
    return floatToInt8(this.color.alpha);
  }

  get ir(): number {
    return floatToInt8(this.color.red);
  }

  get ig(): number {
    return floatToInt8(this.color.green);
  }

  get ib(): number {
    return floatToInt8(this.color.blue);
  }

  /** The packed ARGB value, kept unsigned (a plain `<<` would make opaque colours negative). */
  get iv(): number {
    return ((this.ia << 24) | (this.ir << 16) | (this.ig << 8) | this.ib) >>> 0;
  }

  /** Whether every channel of `other` lies within the tolerance of this colour's. */
  isSameColorAs(other: Color): boolean {
    if (other.colorSpace !== this.color.colorSpace) return false;
    return [
      other.alpha - this.color.alpha,
      other.red - this.color.red,
      other.green - this.color.green,
      other.blue - this.color.blue,
    ].every((difference) => Math.abs(difference) <= this.tolerance);
  }

  /** Exact equality of the colours, without the tolerance. */
  equals(other: QimColor): boolean {
    return colorsEqual(this.color, other.color);
  }
}

/** "Color(0xAARRGGBB)": a colour's text form, by its 8-bit channels. */
export function colorText(color: QimColor): string {
  return `Color(0x${color.iv.toString(16).padStart(8, '0')})`;
}
