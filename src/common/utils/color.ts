/** A colour as four channels from 0 to 1 in sRGB, the only colour space the app uses. */
export interface Color {
  readonly colorSpace: 'srgb';
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export function srgbColor(alpha: number, red: number, green: number, blue: number): Color {
  return Object.freeze({ colorSpace: 'srgb', alpha, red, green, blue });
}

/** Exact equality: same colour space and identical channels. */
export function colorsEqual(a: Color, b: Color): boolean {
  return (
    a.colorSpace === b.colorSpace &&
    a.alpha === b.alpha &&
    a.red === b.red &&
    a.green === b.green &&
    a.blue === b.blue
  );
}
