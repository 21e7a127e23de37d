// The demo history is fixed: it ends at the base date and reaches two years back, whatever day
// the back end is started on.

export const seedBaseMs = Date.UTC(2026, 11, 1);
export const seedDays = 730;
export const dayMs = 86_400_000;
export const seedStartMs = seedBaseMs - seedDays * dayMs;

const jstOffsetMs = 9 * 3_600_000;

/** The instant of a wall-clock time in Japan on the day `dayMs` (a UTC midnight) stands for. */
export function jstTime(dayStartMs: number, hour: number, minute: number, second: number): number {
  return dayStartMs - jstOffsetMs + ((hour * 60 + minute) * 60 + second) * 1000;
}

/** Month (1-12) and day of the Japanese calendar day that starts on the UTC midnight given. */
export function monthDay(dayStartMs: number): readonly [number, number] {
  const date = new Date(dayStartMs);
  return [date.getUTCMonth() + 1, date.getUTCDate()];
}
