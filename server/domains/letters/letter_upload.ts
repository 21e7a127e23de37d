/*
 * Turns the multipart form of a new letter into typed values, or into the first problem met,
 * naming the field at fault. Only the form itself is judged here; whether the member, template and
 * message belong to the room is left to the caller. Cheap text fields are checked before the image
 * is read into memory.
 */
import { type ImageInfo, imageInfo } from './image_size.ts';

/** Past any canvas that a letter is drawn on; a header that says more says what is not there. */
export const maxLetterImageSide = 16_384;

/**
 * The size is what the image's header claims; the picture is not decoded. Zero is refused, and
 * 16,384 is the last side accepted.
 */
function isLetterImageSize({ width, height }: ImageInfo): boolean {
  return [width, height].every((side) => side >= 1 && side <= maxLetterImageSide);
}

/** The longest letter text taken, in characters. */
export const maxLetterTextLength = 500;

export interface LetterUpload {
  readonly memberId: number | null;
  readonly repliedMessageId: number | null;
  readonly templateId: number;
  readonly text: string;
  readonly clientToken: string;
  readonly image: Uint8Array;
  readonly imageInfo: ImageInfo;
}

export type UploadProblem = {
  readonly code: 'missing_parameter' | 'invalid_parameter';
  readonly parameter: string;
  readonly message: string;
};

const missing = (parameter: string): UploadProblem => ({
  code: 'missing_parameter',
  parameter,
  message: 'a field is missing',
});
const invalid = (parameter: string, message: string): UploadProblem => ({
  code: 'invalid_parameter',
  parameter,
  message,
});

/**
 * Null means that the field is absent, which the caller may allow. An empty value is a problem,
 * since at least one digit is required. Fifteen digits stay below 2^53, so the number is exact.
 */
function decimal(form: FormData, key: string): number | null | UploadProblem {
  const value = form.get(key);
  if (value === null) return null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) {
    return invalid(key, `${key} is not a decimal id`);
  }
  return Number(value);
}

const isProblem = (value: unknown): value is UploadProblem =>
  typeof value === 'object' && value !== null && 'code' in value;

/** Reads the fields of a letter upload; the first problem found is the answer. */
export async function readLetterUpload(form: FormData): Promise<LetterUpload | UploadProblem> {
  const memberId = decimal(form, 'member_id');
  if (isProblem(memberId)) return memberId;
  const repliedMessageId = decimal(form, 'replied_message_id');
  if (isProblem(repliedMessageId)) return repliedMessageId;
  const templateId = decimal(form, 'template_id');
  if (isProblem(templateId)) return templateId;
  // The template is the only id a letter must have; the member and the answered message may stay
  // null.
  if (templateId === null) return missing('template_id');

  const text = form.get('text');
  if (text === null) return missing('text');
  // Spreading counts code points, not UTF-16 units: an emoji such as "😀" counts as 1 here, though
  // its length is 2.
  if (typeof text !== 'string' || [...text].length > maxLetterTextLength) {
    return invalid('text', 'the text is too long');
  }
  const clientToken = form.get('client_token');
  if (clientToken === null) return missing('client_token');
  if (typeof clientToken !== 'string' || clientToken === '' || clientToken.length > 200) {
    return invalid('client_token', 'the client token is empty or too long');
  }
  // The one file part, whatever the client names it.
  const file = [...form.values()].find((value) => typeof value !== 'string') ?? null;
  // A text value under "image" is a wrong value; with no such field at all, the image is missing.
  if (file === null) {
    return form.has('image') ? invalid('image', 'the image is not a file') : missing('image');
  }
  const image = new Uint8Array(await file.arrayBuffer());
  const info = imageInfo(image);
  if (info === null) return invalid('image', 'the image is neither PNG nor JPEG');
  if (!isLetterImageSize(info)) return invalid('image', 'the image has no possible size');
  return { memberId, repliedMessageId, templateId, text, clientToken, image, imageInfo: info };
}
