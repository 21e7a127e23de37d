/** The terms region is Japan, or none was chosen. */
export function isDefaultRegion(regionCode: string | null): boolean {
  return regionCode === null || regionCode === 'jp';
}
