/** A picture decoded and drawn whole into a canvas of the given size, answered as PNG bytes. */
export interface BareCanvasRequest {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** None when the picture could not be drawn. */
export interface BareCanvasReply {
  readonly png: Uint8Array | null;
}
