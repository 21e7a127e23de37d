/*
 * Turns the stored description of a signed file into a request for the object that holds it, and
 * picks one address out of the answer. renewSignedMediaUrl switches on the kind, makes one API
 * call and hands the data to pick or to one of the per-kind functions below it. Null from these
 * means that the object came back without that file, which still counts as a success; a failed
 * request becomes a failure that carries the cause.
 */
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceChat } from '../../../data/service/network/api_service_extensions/api_service_chat.ts';
import { ApiServiceFanclub } from '../../../data/service/network/api_service_extensions/api_service_fanclub.ts';
import { ApiServiceHome } from '../../../data/service/network/api_service_extensions/api_service_home.ts';
import { ApiServiceLetter } from '../../../data/service/network/api_service_extensions/api_service_letter.ts';
import { ApiServiceMessage } from '../../../data/service/network/api_service_extensions/api_service_message.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { ApiFanAppContent } from '../../../data/service/network/data/api/fan_app/api_fan_app_content.ts';
import { getApiFanContentRequest } from '../../../data/service/network/data/api/fan_app/fan_app_requests.ts';
import type { ApiChatRoomChat } from '../../../data/service/network/data/api/fan_chat/api_chat_room_chat.ts';
import type { ApiSpaceTop } from '../../../data/service/network/data/api/home/api_space_top.ts';
import { GetSpaceTopRequest } from '../../../data/service/network/data/api/home/get_space_top_request.ts';
import type { MessageField, SignedMediaApiInfo } from '../../db/tables/signed_media_api_info.ts';

/** A fresh address, none when the object no longer has that file, or why none could be had. */
export type RenewalResult = Result<string | null, string | null>;

export const noBannerInformation = 'No banner information.';

type Files = { readonly file: string | null; readonly thumbnail: string | null };

/**
 * Neither field falls back to the other: a message with a file but no thumbnail gives null for
 * 'thumbnail'.
 */
const pick = (files: Files, field: MessageField): string | null =>
  field === 'thumbnail' ? files.thumbnail : files.file;

/** The failures of these operations are typed errors; their text is the cause. */
function fromTyped<T>(
  answer: Result<T, ApiServiceError>,
  url: (data: T) => RenewalResult | string | null,
): RenewalResult {
  // The typed error is reduced to text here, so callers of a renewal can show or log the cause but
  // not branch on its type.
  if (answer.kind === 'failure') return new ResultFailure(answer.cause.toString());
  const picked = url(answer.data);
  // A string or null is wrapped as a success. Anything else is already a RenewalResult and passes
  // through, which is how spaceTopUrl reports a failure after a request that succeeded.
  return typeof picked === 'string' || picked === null ? new ResultSuccess(picked) : picked;
}

/** Asks the server again for the object `info` names and takes the address out of its answer. */
export async function renewSignedMediaUrl(
  api: ApiService,
  info: SignedMediaApiInfo,
): Promise<RenewalResult> {
  // There is no default branch: under strict null checks, a kind added to SignedMediaApiInfo
  // without a case here is a compile error.
  switch (info.kind) {
    case 'message':
    case 'letter': {
      // These operations fail with the server's message or the transport's, passed on as it is.
      const answer =
        info.kind === 'message'
          ? await ApiServiceMessage.getMessage(api, info.id)
          : await ApiServiceLetter.getLetter(api, info.id);
      return answer.kind === 'failure'
        ? new ResultFailure(answer.cause)
        : new ResultSuccess(pick(answer.data, info.field));
    }
    case 'fanAppPhotoContents':
    case 'fanAppVideoContents':
    case 'fanAppAudioContents':
    case 'fanAppContentsThumbnail':
      return fromTyped(
        await ApiServiceFanclub.getContent(api, getApiFanContentRequest(info.id)),
        (content) => fanAppUrl(content, info),
      );
    case 'spaceTop':
    case 'spaceTopBanner':
      // For both kinds the id is the organization's; a banner is found afterwards by its bannerId.
      return fromTyped(
        await ApiServiceHome.getSpaceTop(api, new GetSpaceTopRequest({ organizationId: info.id })),
        (top) => spaceTopUrl(top, info),
      );
    case 'chatVideo':
    case 'chatImage':
    case 'chatProfileThumbnail':
      return fromTyped(await ApiServiceChat.getChatRoomComment(api, info.id), (chat) =>
        chatUrl(chat, info),
      );
  }
}

function fanAppUrl(
  content: ApiFanAppContent,
  info: Extract<
    SignedMediaApiInfo,
    {
      kind:
        | 'fanAppPhotoContents'
        | 'fanAppVideoContents'
        | 'fanAppAudioContents'
        | 'fanAppContentsThumbnail';
    }
  >,
): string | null {
  switch (info.kind) {
    case 'fanAppPhotoContents': {
      // photoId is a position counted from zero, not an id: of three photos, 2 gives the last, and
      // 3 gives undefined and so null. A content without a photo part ends the same way.
      const photo = content.photo?.photos[info.photoId];
      if (photo === undefined) return null;
      return info.field === 'thumbnail' ? photo.thumbnailUrl : photo.url;
    }
    case 'fanAppVideoContents':
      return content.video?.url ?? null;
    case 'fanAppAudioContents':
      return content.audio?.url ?? null;
    case 'fanAppContentsThumbnail':
      return content.thumbnail;
  }
}

function spaceTopUrl(
  top: ApiSpaceTop,
  info: Extract<SignedMediaApiInfo, { kind: 'spaceTop' | 'spaceTopBanner' }>,
): RenewalResult | string | null {
  if (info.kind === 'spaceTop') return top.topImageUrl;
  // The one outcome that is a failure though the request went well: the banner is gone.
  const banner = top.banners.find((each) => each.id === info.bannerId);
  // The banner was matched by id, so a new order on the server does no harm here, unlike with the
  // positions used for photos and chat images.
  return banner === undefined ? new ResultFailure(noBannerInformation) : banner.thumbnail;
}

function chatUrl(
  chat: ApiChatRoomChat,
  info: Extract<SignedMediaApiInfo, { kind: 'chatVideo' | 'chatImage' | 'chatProfileThumbnail' }>,
): string | null {
  switch (info.kind) {
    case 'chatVideo': {
      const video = chat.media?.video ?? null;
      if (video === null) return null;
      return info.field === 'thumbnail' ? video.thumbnailUrl : video.url;
    }
    case 'chatImage': {
      // imageId is a position as well: of two images, 1 gives the second and 2 gives undefined. A
      // chat without media or images also ends in null.
      const image = chat.media?.images?.[info.imageId];
      if (image === undefined) return null;
      return info.field === 'thumbnail' ? image.thumbnailUrl : image.url;
    }
    case 'chatProfileThumbnail':
      // A chat with a user takes the user's thumbnail and does not look at the member. The
      // member's counts only when user is null, and with neither the answer is null.
      return chat.user === null ? (chat.member?.thumbnail ?? null) : chat.user.thumbnail;
  }
}
