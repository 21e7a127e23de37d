// Times on the wire: answers carry ISO-8601 instants; queries carry "yyyy-MM-ddTHH:mm:ssZ" (an
// offset or a fraction is taken too).

export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}

const queryTimePattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

/** Milliseconds of a query time, or null for a text that is none. */
export function parseQueryTime(text: string): number | null {
  if (!queryTimePattern.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}
