import { z } from 'zod/mini';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Size } from '../../../common/utils/geometry.ts';
import { UnionValue } from '../../../common/values/union_value.ts';
import { type LinkParams, readLinkParams } from '../../../feature/link/link_params.ts';
import { jsonInt, readJson } from './talk_json.ts';
import { runtimeTypeOf, TalkJsonConversionError } from './talk_json_union.ts';
import { type TalkText, talkTextSchema } from './talk_text.ts';
import { variantJson } from './variant_fields.ts';

export interface TalkContentCases<R> {
  readonly text: (content: TextContent) => R;
  readonly picture: (content: PictureContent) => R;
  readonly video: (content: VideoContent) => R;
  readonly voice: (content: VoiceContent) => R;
  readonly stamp: (content: StampContent) => R;
  readonly externalLink: (content: ExternalLinkContent) => R;
}

type TalkContentKind = keyof TalkContentCases<unknown>;

abstract class TalkContentBase extends UnionValue {
  abstract override readonly kind: TalkContentKind;

  constructor() {
    super('TalkContent', undefined);
  }

  maybeMap<R>(cases: Partial<TalkContentCases<R>> & { readonly orElse: () => R }): R {
    const handler = cases[this.kind] as ((content: this) => R) | undefined;
    return handler === undefined ? cases.orElse() : handler(this);
  }

  /**
   * The JSON form: the fields in order, then "runtimeType". A thumbnail's source id is the stored
   * media row's, read with the talk; a message travelling between pages goes without it.
   */
  toJson(): Record<string, unknown> {
    return variantJson(
      this.fields().filter(([name]) => name !== 'thumbnailId'),
      this.kind,
    );
  }
}

const fallbackSize: Size = { width: 100, height: 100 };

/**
 * The thumbnail's size as the server reported it; 100 × 100 when either side is unknown or not
 * a length at all (0 or less), which would leave the box without a shape.
 */
function thumbnailSize(width: number | null, height: number | null): Size {
  if (width === null || height === null) {
    logger.w('Thumbnail width or height is null');
    return fallbackSize;
  }
  if (!(width > 0 && height > 0)) {
    logger.w(`Thumbnail size ${width} × ${height} is not positive`);
    return fallbackSize;
  }
  return { width, height };
}

export class TextContent extends TalkContentBase {
  readonly kind = 'text';

  constructor(readonly text: TalkText) {
    super();
  }
}

export class PictureContent extends TalkContentBase {
  readonly kind = 'picture';

  constructor(
    /** The media row that names the picture's thumbnail and file. */
    readonly mediaContentId: number,
    readonly thumbnailWidth: number | null,
    readonly thumbnailHeight: number | null,
    /** The caption, if any. */
    readonly text: TalkText | null,
    /** The signed source id of its thumbnail as stored with its media row; none where not known. */
    readonly thumbnailId: string | null = null,
  ) {
    super();
  }

  getThumbnailSize(): Size {
    return thumbnailSize(this.thumbnailWidth, this.thumbnailHeight);
  }
}

export class VideoContent extends TalkContentBase {
  readonly kind = 'video';

  constructor(
    readonly mediaContentId: number,
    /** The video has no sound. */
    readonly isSilent: boolean,
    readonly thumbnailWidth: number | null,
    readonly thumbnailHeight: number | null,
    /** The signed source id of its thumbnail as stored with its media row; none where not known. */
    readonly thumbnailId: string | null = null,
  ) {
    super();
  }

  getThumbnailSize(): Size {
    return thumbnailSize(this.thumbnailWidth, this.thumbnailHeight);
  }
}

export class VoiceContent extends TalkContentBase {
  readonly kind = 'voice';

  constructor(readonly mediaContentId: number) {
    super();
  }
}

export class StampContent extends TalkContentBase {
  readonly kind = 'stamp';

  constructor(
    readonly mediaContentId: number,
    readonly thumbnailWidth: number | null,
    readonly thumbnailHeight: number | null,
    /** The signed source id of its thumbnail as stored with its media row; none where not known. */
    readonly thumbnailId: string | null = null,
  ) {
    super();
  }

  getThumbnailSize(): Size {
    return thumbnailSize(this.thumbnailWidth, this.thumbnailHeight);
  }
}

export class ExternalLinkContent extends TalkContentBase {
  readonly kind = 'externalLink';

  constructor(
    readonly text: TalkText,
    readonly linkParams: LinkParams,
  ) {
    super();
  }
}

/** What a member's message or a fan's comment holds. Media name their media row, not a URL. */
export type TalkContent =
  TextContent | PictureContent | VideoContent | VoiceContent | StampContent | ExternalLinkContent;

const dimension = z.nullable(jsonInt);

const readers: { readonly [K in TalkContentKind]: (json: unknown) => TalkContent } = {
  text: (json) => {
    const read = readJson(z.object({ text: talkTextSchema }), json, 'TextContent');
    return new TextContent(read.text);
  },
  picture: (json) => {
    const schema = z.object({
      mediaContentId: jsonInt,
      thumbnailWidth: dimension,
      thumbnailHeight: dimension,
      text: z.nullish(talkTextSchema),
    });
    const read = readJson(schema, json, 'PictureContent');
    return new PictureContent(
      read.mediaContentId,
      read.thumbnailWidth,
      read.thumbnailHeight,
      read.text ?? null,
    );
  },
  video: (json) => {
    const schema = z.object({
      mediaContentId: jsonInt,
      isSilent: z.boolean(),
      thumbnailWidth: dimension,
      thumbnailHeight: dimension,
    });
    const read = readJson(schema, json, 'VideoContent');
    return new VideoContent(
      read.mediaContentId,
      read.isSilent,
      read.thumbnailWidth,
      read.thumbnailHeight,
    );
  },
  voice: (json) => {
    const read = readJson(z.object({ mediaContentId: jsonInt }), json, 'VoiceContent');
    return new VoiceContent(read.mediaContentId);
  },
  stamp: (json) => {
    const schema = z.object({
      mediaContentId: jsonInt,
      thumbnailWidth: dimension,
      thumbnailHeight: dimension,
    });
    const read = readJson(schema, json, 'StampContent');
    return new StampContent(read.mediaContentId, read.thumbnailWidth, read.thumbnailHeight);
  },
  externalLink: (json) => {
    const schema = z.object({ text: talkTextSchema, linkParams: z.unknown() });
    const read = readJson(schema, json, 'ExternalLinkContent');
    return new ExternalLinkContent(read.text, readLinkParams(read.linkParams));
  },
};

function isKind(value: unknown): value is TalkContentKind {
  return typeof value === 'string' && Object.hasOwn(readers, value);
}

export const TalkContent = {
  text: (fields: { readonly text: TalkText }): TextContent => new TextContent(fields.text),
  picture: (fields: {
    readonly mediaContentId: number;
    readonly thumbnailWidth: number | null;
    readonly thumbnailHeight: number | null;
    readonly text: TalkText | null;
    readonly thumbnailId?: string | null;
  }): PictureContent =>
    new PictureContent(
      fields.mediaContentId,
      fields.thumbnailWidth,
      fields.thumbnailHeight,
      fields.text,
      fields.thumbnailId ?? null,
    ),
  video: (fields: {
    readonly mediaContentId: number;
    readonly isSilent: boolean;
    readonly thumbnailWidth: number | null;
    readonly thumbnailHeight: number | null;
    readonly thumbnailId?: string | null;
  }): VideoContent =>
    new VideoContent(
      fields.mediaContentId,
      fields.isSilent,
      fields.thumbnailWidth,
      fields.thumbnailHeight,
      fields.thumbnailId ?? null,
    ),
  voice: (fields: { readonly mediaContentId: number }): VoiceContent =>
    new VoiceContent(fields.mediaContentId),
  stamp: (fields: {
    readonly mediaContentId: number;
    readonly thumbnailWidth: number | null;
    readonly thumbnailHeight: number | null;
    readonly thumbnailId?: string | null;
  }): StampContent =>
    new StampContent(
      fields.mediaContentId,
      fields.thumbnailWidth,
      fields.thumbnailHeight,
      fields.thumbnailId ?? null,
    ),
  externalLink: (fields: {
    readonly text: TalkText;
    readonly linkParams: LinkParams;
  }): ExternalLinkContent => new ExternalLinkContent(fields.text, fields.linkParams),

  /** Reads the JSON form; the variant is the one its "runtimeType" names. */
  fromJson(json: unknown): TalkContent {
    const runtimeType = runtimeTypeOf(json, 'TalkContent');
    if (!isKind(runtimeType)) throw new TalkJsonConversionError('TalkContent', runtimeType);
    return readers[runtimeType](json);
  },
};
