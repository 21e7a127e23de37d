import { z } from 'zod/mini';
import { wireInt } from '../../../data/service/network/data/api_converters/wire_record.ts';
import type { JsonCodec } from '../kit/columns.ts';

export const messageFields = ['file', 'thumbnail'] as const;
/** Which file of a server object a signed URL belongs to. */
export type MessageField = (typeof messageFields)[number];

export interface SignedMediaApiMessage {
  readonly kind: 'message';
  readonly id: number;
  readonly field: MessageField;
}

export interface SignedMediaApiLetter {
  readonly kind: 'letter';
  readonly id: number;
  readonly field: MessageField;
}

export interface SignedMediaApiFanAppPhotoContents {
  readonly kind: 'fanAppPhotoContents';
  readonly id: number;
  /** The photo's position in the content's photo list, not a server id. */
  readonly photoId: number;
  readonly field: MessageField;
}

export interface SignedMediaApiFanAppVideoContents {
  readonly kind: 'fanAppVideoContents';
  readonly id: number;
}

export interface SignedMediaApiFanAppAudioContents {
  readonly kind: 'fanAppAudioContents';
  readonly id: number;
}

export interface SignedMediaApiFanAppContentsThumbnail {
  readonly kind: 'fanAppContentsThumbnail';
  readonly id: number;
}

export interface SignedMediaApiSpaceTop {
  readonly kind: 'spaceTop';
  /** The organization's id. */
  readonly id: number;
}

export interface SignedMediaApiSpaceTopBanner {
  readonly kind: 'spaceTopBanner';
  /** The organization's id. */
  readonly id: number;
  readonly bannerId: number;
}

export interface SignedMediaApiChatVideo {
  readonly kind: 'chatVideo';
  readonly id: number;
  readonly field: MessageField;
}

export interface SignedMediaApiChatImage {
  readonly kind: 'chatImage';
  readonly id: number;
  /** The image's position in the post's image list, not a server id. */
  readonly imageId: number;
  readonly field: MessageField;
}

export interface SignedMediaApiChatProfileThumbnail {
  readonly kind: 'chatProfileThumbnail';
  readonly id: number;
}

/** The server object whose re-fetch yields a fresh signed URL for one media item. */
export type SignedMediaApiInfo =
  | SignedMediaApiMessage
  | SignedMediaApiLetter
  | SignedMediaApiFanAppPhotoContents
  | SignedMediaApiFanAppVideoContents
  | SignedMediaApiFanAppAudioContents
  | SignedMediaApiFanAppContentsThumbnail
  | SignedMediaApiSpaceTop
  | SignedMediaApiSpaceTopBanner
  | SignedMediaApiChatVideo
  | SignedMediaApiChatImage
  | SignedMediaApiChatProfileThumbnail;

export type SignedMediaApiInfoKind = SignedMediaApiInfo['kind'];

type FieldsOf<K extends SignedMediaApiInfoKind> = Omit<
  Extract<SignedMediaApiInfo, { kind: K }>,
  'kind'
>;

// Ids past the safe range are refused: rounded, they would name another object, and its digest.
const integer = wireInt;
const field = z.enum(messageFields);

const fieldSchemas: { readonly [K in SignedMediaApiInfoKind]: z.ZodMiniType<FieldsOf<K>> } = {
  message: z.object({ id: integer, field }),
  letter: z.object({ id: integer, field }),
  fanAppPhotoContents: z.object({ id: integer, photoId: integer, field }),
  fanAppVideoContents: z.object({ id: integer }),
  fanAppAudioContents: z.object({ id: integer }),
  fanAppContentsThumbnail: z.object({ id: integer }),
  spaceTop: z.object({ id: integer }),
  spaceTopBanner: z.object({ id: integer, bannerId: integer }),
  chatVideo: z.object({ id: integer, field }),
  chatImage: z.object({ id: integer, imageId: integer, field }),
  chatProfileThumbnail: z.object({ id: integer }),
};

function isKind(tag: unknown): tag is SignedMediaApiInfoKind {
  return typeof tag === 'string' && Object.hasOwn(fieldSchemas, tag);
}

/** An API info object that names no known kind. */
export class SignedMediaApiInfoFormatError extends Error {
  override readonly name = 'SignedMediaApiInfoFormatError';
  readonly typeName = 'SignedMediaApiInfo';
  readonly key = 'runtimeType';

  constructor(
    readonly json: unknown,
    message: string,
  ) {
    super(message);
  }
}

/** Reads the JSON form: the kind by "runtimeType", numbers cut to integers, unknown keys passed over. */
export function readSignedMediaApiInfo(json: unknown): SignedMediaApiInfo {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new SignedMediaApiInfoFormatError(json, 'SignedMediaApiInfo: not a JSON object');
  }
  const tag: unknown = (json as Record<string, unknown>).runtimeType;
  if (!isKind(tag)) {
    throw new SignedMediaApiInfoFormatError(json, `Invalid union type "${String(tag ?? null)}"!`);
  }
  // The schema is the one of `tag`, so the fields fit that kind.
  return { kind: tag, ...fieldSchemas[tag].parse(json) } as SignedMediaApiInfo;
}

/**
 * The JSON form, keys in a fixed order ("id", the position or banner id, "field", then
 * "runtimeType"): media ids are digests of this text, so the order is part of the data.
 */
export function signedMediaApiInfoToJson(info: SignedMediaApiInfo): Record<string, unknown> {
  const json: Record<string, unknown> = { id: info.id };
  if ('photoId' in info) json.photoId = info.photoId;
  if ('bannerId' in info) json.bannerId = info.bannerId;
  if ('imageId' in info) json.imageId = info.imageId;
  if ('field' in info) json.field = info.field;
  json.runtimeType = info.kind;
  return json;
}

export const signedMediaApiInfoJson: JsonCodec<SignedMediaApiInfo> = {
  read: readSignedMediaApiInfo,
  write: signedMediaApiInfoToJson,
};

/** The API info as its column text: compact JSON. */
export const SignedMediaApiInfoConverter = {
  toSql(info: SignedMediaApiInfo): string {
    return JSON.stringify(signedMediaApiInfoToJson(info));
  },

  fromSql(text: string): SignedMediaApiInfo {
    return readSignedMediaApiInfo(JSON.parse(text));
  },
};
