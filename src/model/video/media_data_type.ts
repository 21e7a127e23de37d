/** Where a signed video plays; each kind keeps its own playback speed. */
export type MediaDataType = 'talk' | 'fanApp';

export const mediaDataTypes: readonly MediaDataType[] = ['talk', 'fanApp'];

export function mediaDataTypeText(type: MediaDataType): string {
  return `MediaDataType.${type}`;
}
