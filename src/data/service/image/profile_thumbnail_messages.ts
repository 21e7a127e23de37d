export interface ThumbnailRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  /** Keeps the whole picture, its longer side at most this; without it, the 256 × 256 square. */
  readonly maxSide?: number | undefined;
}

/** `jpeg` is none when the bytes could not be decoded as a picture. */
export interface ThumbnailReply {
  readonly id: number;
  readonly jpeg: Uint8Array | null;
}
