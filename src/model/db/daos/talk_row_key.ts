/**
 * How a talk's rows are named in the tables' change notices: its talks, contents and seal rows,
 * and a media item by the talk it belongs to, all by the talk's id. A row watch of a talk reads
 * all four, so a write that names the talk wakes only that talk's watch.
 */
export function talkRowKey(talkId: number): string {
  return String(talkId);
}
