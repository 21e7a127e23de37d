/** "m:ss": whole minutes, not wrapped at the hour, and two-digit seconds (3725 s is "62:05"). */
export function videoTimeText(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
