import { fieldText } from '../../../common/values/text_form.ts';
import { typedValue, valueTypeOf } from '../../../common/values/value_type.ts';
import type { MediaVoiceItemData } from '../../repositories/media/media_voice_item_data.ts';

/** A voice list entry whose page has not been read yet. */
export const mediaVoiceItemLoading = typedValue('MediaVoiceItemLoading', {});

/** One entry of a room's voice list. */
export type MediaVoiceItem = typeof mediaVoiceItemLoading | MediaVoiceItemData;

export function isMediaVoiceItemData(item: MediaVoiceItem): item is MediaVoiceItemData {
  return valueTypeOf(item) === 'MediaVoiceItemData';
}

/**
 * "MediaVoiceItem.loading()" or "MediaVoiceItem.data(mediaContentId: 1, ...)" with every field:
 * two entries print alike exactly when they are equal, so the text also keys what is kept per
 * entry.
 */
export function mediaVoiceItemText(item: MediaVoiceItem): string {
  if (!isMediaVoiceItemData(item)) return 'MediaVoiceItem.loading()';
  const fields = [
    fieldText('mediaContentId', item.mediaContentId),
    fieldText('dateSent', item.dateSent),
    fieldText('duration', item.duration),
    fieldText('sender', item.sender),
    fieldText('isPlayed', item.isPlayed),
  ];
  return `MediaVoiceItem.data(${fields.join(', ')})`;
}
