/** One tunable value of the grid test page. */
export interface GridTestValue {
  readonly label: GridTestLabel;
  readonly step: number;
  readonly lowest: number;
  /** Whole numbers are shown without a fraction, reals with one. */
  readonly real: boolean;
}

export type GridTestLabel =
  'itemCount' | 'gridCount' | 'itemHeight' | 'itemVerticalSpace' | 'itemHorizontalSpace';

export type GridTestSettings = Readonly<Record<GridTestLabel, number>>;

export const gridTestValues: readonly GridTestValue[] = [
  { label: 'itemCount', step: 10, lowest: 0, real: false },
  { label: 'gridCount', step: 1, lowest: 1, real: false },
  { label: 'itemHeight', step: 10, lowest: 10, real: true },
  { label: 'itemVerticalSpace', step: 10, lowest: 0, real: true },
  { label: 'itemHorizontalSpace', step: 10, lowest: 0, real: true },
];

export const initialGridTestSettings: GridTestSettings = {
  itemCount: 10,
  gridCount: 2,
  itemHeight: 100,
  itemVerticalSpace: 0,
  itemHorizontalSpace: 0,
};

/** One step up, or one step down but never below the value's lowest. */
export function steppedGridTestSettings(
  settings: GridTestSettings,
  value: GridTestValue,
  direction: 1 | -1,
): GridTestSettings {
  const next = Math.max(value.lowest, settings[value.label] + direction * value.step);
  return { ...settings, [value.label]: next };
}

export function gridTestValueText(settings: GridTestSettings, value: GridTestValue): string {
  const current = settings[value.label];
  return value.real ? current.toFixed(1) : String(current);
}

/**
 * The colour of item `index`: red, green and blue each 155 plus a number below 100, drawn in
 * that order from a generator seeded with the index, so an item keeps its colour.
 */
export function gridTestItemColor(index: number): string {
  const next = seededGenerator(index);
  const channel = () => 155 + Math.floor(next() * 100);
  const red = channel();
  const green = channel();
  const blue = channel();
  return `rgb(${red}, ${green}, ${blue})`;
}

// mulberry32: small, and enough for colours that only need to stay the same per seed.
function seededGenerator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}
