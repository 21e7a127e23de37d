// Feed times: the feeds write the wall-clock time of Japan as "yyyy/MM/dd HH:mm:ss", and a
// month ("yyyyMM") is a month of that calendar.

const jstOffsetMs = 9 * 3_600_000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function feedTime(ms: number): string {
  const jst = new Date(ms + jstOffsetMs);
  return (
    `${pad(jst.getUTCFullYear(), 4)}/${pad(jst.getUTCMonth() + 1)}/${pad(jst.getUTCDate())} ` +
    `${pad(jst.getUTCHours())}:${pad(jst.getUTCMinutes())}:${pad(jst.getUTCSeconds())}`
  );
}

/** The shape a misconfigured feed writes instead: ISO 8601 without a zone. */
export function isoFeedTime(ms: number): string {
  return new Date(ms + jstOffsetMs).toISOString().slice(0, 19);
}

// A month from 01 to 12.
const monthPattern = /^(\d{4})(0[1-9]|1[0-2])$/;

/** The instants [from, to) of a "yyyyMM" month, or null for a text that is none. */
export function feedMonth(text: string): { readonly from: number; readonly to: number } | null {
  const match = monthPattern.exec(text);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  return {
    from: Date.UTC(year, month, 1) - jstOffsetMs,
    to: Date.UTC(year, month + 1, 1) - jstOffsetMs,
  };
}
