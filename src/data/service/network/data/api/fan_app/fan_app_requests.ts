/*
 * Builds the request values for listing and reading contents, for reading, writing and deleting
 * comments, and for setting and clearing a like. Each builder hands its fields to typedValue under
 * a name of its own, and that name keeps requests with equal fields apart when they are compared.
 * Values a caller may leave out are stored as null, so the fields of a request are always present.
 */
import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';
import type { ApiContentPaidType } from './fan_app_enums.ts';

// The requests of the fan app contents. Apart from a comment's text their values travel in the
// path or the query, never in a body.

/** Every caller asks for contents 20 to a page. */
export const fanContentPageCount = 20;

export type GetApiFanContentListRequest = Readonly<
  Typed<{
    organizationId: number;
    categoryId: number | null;
    /** "all" asks for the free contents. */
    visibility: ApiContentPaidType | null;
    count: number;
    continuation: string | null;
  }>
>;

/**
 * The page size is not among the fields a caller can pass; it is filled in from
 * fanContentPageCount.
 */
export function getApiFanContentListRequest(fields: {
  readonly organizationId: number;
  readonly categoryId?: number | null;
  readonly visibility?: ApiContentPaidType | null;
  readonly continuation?: string | null;
}): GetApiFanContentListRequest {
  // The ?? null folds a field left out and a field given as null into one form, so {
  // organizationId: 1 } and { organizationId: 1, categoryId: null } build requests with the same
  // values.
  return typedValue('GetApiFanContentListRequest', {
    organizationId: fields.organizationId,
    categoryId: fields.categoryId ?? null,
    visibility: fields.visibility ?? null,
    count: fanContentPageCount,
    continuation: fields.continuation ?? null,
  });
}

export type GetApiFanContentRequest = Readonly<Typed<{ contentId: number }>>;

export function getApiFanContentRequest(contentId: number): GetApiFanContentRequest {
  return typedValue('GetApiFanContentRequest', { contentId });
}

export type GetApiFanContentCommentRequest = Readonly<
  Typed<{ contentId: number; continuation: string | null }>
>;

export function getApiFanContentCommentRequest(
  contentId: number,
  continuation: string | null = null,
): GetApiFanContentCommentRequest {
  return typedValue('GetApiFanContentCommentRequest', { contentId, continuation });
}

/** The body of a new comment. */
export type PostApiFanContentCommentRequest = Readonly<Typed<{ text: string }>>;

export function postApiFanContentCommentRequest(text: string): PostApiFanContentCommentRequest {
  return typedValue('PostApiFanContentCommentRequest', { text });
}

/**
 * Copies the text alone, so the body has exactly one key and nothing else of the request value
 * reaches the wire.
 */
export function postApiFanContentCommentRequestToJson(request: PostApiFanContentCommentRequest): {
  readonly text: string;
} {
  return { text: request.text };
}

export type DeleteApiFanContentCommentRequest = Readonly<Typed<{ commentId: number }>>;

export function deleteApiFanContentCommentRequest(
  commentId: number,
): DeleteApiFanContentCommentRequest {
  return typedValue('DeleteApiFanContentCommentRequest', { commentId });
}

/**
 * These two types have the same shape, so the compiler accepts one for the other. The name passed
 * to typedValue is what separates them at run time; keep the two names different.
 */
export type PostApiFanContentLikeRequest = Readonly<Typed<{ fanContentId: number }>>;
export type DeleteApiFanContentLikeRequest = Readonly<Typed<{ fanContentId: number }>>;

export function postApiFanContentLikeRequest(fanContentId: number): PostApiFanContentLikeRequest {
  return typedValue('PostApiFanContentLikeRequest', { fanContentId });
}

export function deleteApiFanContentLikeRequest(
  fanContentId: number,
): DeleteApiFanContentLikeRequest {
  return typedValue('DeleteApiFanContentLikeRequest', { fanContentId });
}
