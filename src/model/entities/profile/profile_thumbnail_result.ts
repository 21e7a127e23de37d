import { UnionValue } from '../../../common/values/union_value.ts';

const unionName = 'ProfileThumbnailResult';

/** The server took the picture; `thumbnail` is its address from the answer. */
export class ProfileThumbnailResultSuccess extends UnionValue {
  readonly kind = 'success';

  constructor(readonly thumbnail: string | null) {
    super(unionName, undefined);
  }
}

/** The server refused the picture as larger than it keeps. */
export class ProfileThumbnailResultImageTooLarge extends UnionValue {
  readonly kind = 'imageTooLarge';

  constructor() {
    super(unionName, undefined);
  }
}

/** Any other failure of the upload. */
export class ProfileThumbnailResultUnHandleError extends UnionValue {
  readonly kind = 'unHandleError';

  constructor() {
    super(unionName, undefined);
  }
}

export type ProfileThumbnailResult =
  | ProfileThumbnailResultSuccess
  | ProfileThumbnailResultImageTooLarge
  | ProfileThumbnailResultUnHandleError;

export const ProfileThumbnailResult = {
  success: (thumbnail: string | null) => new ProfileThumbnailResultSuccess(thumbnail),
  imageTooLarge: () => new ProfileThumbnailResultImageTooLarge(),
  unHandleError: () => new ProfileThumbnailResultUnHandleError(),
} as const;
