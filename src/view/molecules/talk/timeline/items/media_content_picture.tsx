import type { Observable } from 'rxjs';
import { useObservable } from '../../../../../common/hooks/use_observable.ts';
import { providerFamily } from '../../../../../common/providers/provider.ts';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import type { ConfigImageKey } from '../../../../../model/entities/config/config_key_enums.ts';
import { CrossFadeShimmerPlaceHolder } from '../../../../atoms/image/cross_fade_shimmer_place_holder.tsx';
import type { BoxFit, ImageSize } from '../../../../atoms/image/image_layout.ts';
import type { StyledImageColorInfo } from '../../../../atoms/image/styled_image_color_info.ts';
import { PictureType } from '../../../signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../../../signed_media/signed_image_view.tsx';
import { mediaContentThumbnailIdsProvider } from './media_content_thumbnail_ids.ts';

/**
 * The signed source id of a media content's thumbnail for a view outside the lists, over the
 * watch the lists' rows share.
 */
export const mediaContentThumbnailIdProvider = providerFamily(
  'mediaContentThumbnailIdProvider',
  'autoDispose',
  (ref, mediaContentId: number): Observable<string | null> =>
    ref.watch(mediaContentThumbnailIdsProvider).stream(mediaContentId),
);

/** The thumbnail's source id: undefined until storage has answered, null when it has none. */
export function useThumbnailId(mediaContentId: number): string | null | undefined {
  return useObservable<string | null | undefined>(
    useProvider(mediaContentThumbnailIdProvider(mediaContentId)),
    undefined,
  );
}

export interface MediaContentPictureProps {
  readonly mediaContentId: number;
  /** The box of the thumbnail, in design units; without one, all the space there is. */
  readonly size: ImageSize | null;
  readonly fit: BoxFit;
  readonly failedImageKey: ConfigImageKey;
  readonly failedImageColorInfo?: StyledImageColorInfo | undefined;
}

/** A media content's thumbnail through its signed address, in a box of exactly `size`. */
export function MediaContentPicture(props: MediaContentPictureProps) {
  const id = useThumbnailId(props.mediaContentId);
  const { size } = props;
  if (id === undefined) return <CrossFadeShimmerPlaceHolder size={size ?? undefined} />;
  return (
    <SignedImageView
      // A media without a thumbnail has no address: the failure image shows.
      thumbnailSignedMediaId={id ?? ''}
      pictureType={size === null ? PictureType.file() : PictureType.thumbnail(size)}
      failedImageKey={props.failedImageKey}
      failedImageColorInfo={props.failedImageColorInfo}
      fit={props.fit}
    />
  );
}
