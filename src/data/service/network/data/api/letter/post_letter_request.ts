import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';

/** A letter to send: the rendered image with its text and addressing. Travels as multipart. */
export type PostLetterRequest = Readonly<
  Typed<{
    /** The id of the letter's draft on this device. */
    clientToken: string;
    groupId: number;
    memberId: number | null;
    repliedMessageId: number | null;
    templateId: number;
    billingType: ApiLetterBillingType;
    image: Uint8Array;
    text: string;
  }>
>;

/** How a letter is paid for; the wire text is the value itself. */
export type ApiLetterBillingType = 'free' | 'paid';

export function postLetterRequest(fields: {
  readonly clientToken: string;
  readonly groupId: number;
  readonly memberId?: number | null;
  readonly repliedMessageId?: number | null;
  readonly templateId: number;
  readonly billingType?: ApiLetterBillingType;
  readonly image: Uint8Array;
  readonly text: string;
}): PostLetterRequest {
  return typedValue('PostLetterRequest', {
    clientToken: fields.clientToken,
    groupId: fields.groupId,
    memberId: fields.memberId ?? null,
    repliedMessageId: fields.repliedMessageId ?? null,
    templateId: fields.templateId,
    billingType: fields.billingType ?? 'free',
    image: fields.image,
    text: fields.text,
  });
}

/** The JSON form; not what travels. */
export function postLetterRequestToJson(request: PostLetterRequest) {
  return {
    clientToken: request.clientToken,
    groupId: request.groupId,
    memberId: request.memberId,
    repliedMessageId: request.repliedMessageId,
    templateId: request.templateId,
    image: Array.from(request.image),
    billingType: request.billingType,
    text: request.text,
  };
}

/**
 * The multipart body: the text fields in their fixed order, then the image as it is, under the
 * file name "image/jpeg" with the octet-stream type, as the server expects whatever the bytes.
 */
export function postLetterFormData(request: PostLetterRequest): FormData {
  const form = new FormData();
  if (request.memberId !== null) form.append('member_id', String(request.memberId));
  if (request.repliedMessageId !== null) {
    form.append('replied_message_id', String(request.repliedMessageId));
  }
  form.append('template_id', String(request.templateId));
  form.append('billing_type', request.billingType);
  form.append('text', request.text);
  form.append('client_token', request.clientToken);
  const image = new Blob([request.image.slice()], { type: 'application/octet-stream' });
  form.append('image', image, 'image/jpeg');
  return form;
}
