export interface ThumbnailRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

/** `jpeg` is none when the bytes could not be decoded as a picture. */
export interface ThumbnailReply {
  readonly id: number;
  readonly jpeg: Uint8Array | null;
}
