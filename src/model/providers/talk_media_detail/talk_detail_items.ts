import { UnionValue } from '../../../common/values/union_value.ts';
import type {
  MediaVisualItemDataPicture,
  MediaVisualItemDataVideo,
} from '../../repositories/media/media_visual_item_data.ts';

/** A picture of the viewer's pager, once its page is read. */
export class TalkPictureDetailItemData extends UnionValue {
  readonly kind = 'data';

  constructor(readonly data: MediaVisualItemDataPicture) {
    super('TalkPictureDetailItem', undefined);
  }
}

/** The page of the index is not read yet. */
export class TalkPictureDetailItemLoading extends UnionValue {
  readonly kind = 'loading';

  constructor() {
    super('TalkPictureDetailItem', undefined);
  }
}

export type TalkPictureDetailItem = TalkPictureDetailItemData | TalkPictureDetailItemLoading;

/** A video of the viewer's pager, once its page is read. */
export class TalkVideoDetailItemData extends UnionValue {
  readonly kind = 'data';

  constructor(readonly data: MediaVisualItemDataVideo) {
    super('TalkVideoDetailItem', undefined);
  }
}

/** The page of the index is not read yet. */
export class TalkVideoDetailItemLoading extends UnionValue {
  readonly kind = 'loading';

  constructor() {
    super('TalkVideoDetailItem', undefined);
  }
}

export type TalkVideoDetailItem = TalkVideoDetailItemData | TalkVideoDetailItemLoading;
