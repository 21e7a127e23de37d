import { UnionValue } from '../../../common/values/union_value.ts';
import type { DurationMs } from '../../db/tables/converters/column_converters.ts';

/** Width and height of a picture, in its own pixels. */
export interface MediaSize {
  readonly width: number;
  readonly height: number;
}

/** `JsonSizeConverter`: a size as {"height": h, "width": w}. */
function sizeToJson(size: MediaSize): { readonly height: number; readonly width: number } {
  return { height: size.height, width: size.width };
}

/** One picture of a room's picture list. */
export class MediaVisualItemDataPicture extends UnionValue {
  readonly kind = 'picture';

  constructor(
    readonly mediaContentId: number,
    readonly dateSent: Date,
    readonly textContent: string | null,
    readonly size: MediaSize,
  ) {
    super('MediaVisualItemData', undefined);
  }

  toJson() {
    return {
      mediaContentId: this.mediaContentId,
      dateSent: this.dateSent.toISOString(),
      textContent: this.textContent,
      size: sizeToJson(this.size),
      runtimeType: this.kind,
    };
  }
}

/** One video of a room's video list. */
export class MediaVisualItemDataVideo extends UnionValue {
  readonly kind = 'video';

  constructor(
    readonly mediaContentId: number,
    readonly dateSent: Date,
    readonly isSilent: boolean,
    /** Unknown until a player has read it. */
    readonly duration: DurationMs | null,
  ) {
    super('MediaVisualItemData', undefined);
  }

  toJson() {
    return {
      mediaContentId: this.mediaContentId,
      dateSent: this.dateSent.toISOString(),
      isSilent: this.isSilent,
      // Microseconds, as durations travel in JSON here.
      duration: this.duration === null ? null : Math.round(this.duration * 1000),
      runtimeType: this.kind,
    };
  }
}

export type MediaVisualItemData = MediaVisualItemDataPicture | MediaVisualItemDataVideo;
