/** What the platform's video element tells the controller. */
export type VideoPortEvent =
  | { readonly kind: 'timeupdate' }
  | { readonly kind: 'playing' }
  | { readonly kind: 'paused' }
  | { readonly kind: 'ended' }
  | { readonly kind: 'error'; readonly description: string };

export interface VideoMetadata {
  /** Finite; a source whose length is not known at its metadata is refused. */
  readonly durationMs: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The platform's player of one progressive video file. `open` settles once the length and the
 * natural size are known; `play` rejects as the platform does (a refused autoplay with a
 * `DOMException` named "NotAllowedError").
 */
export interface VideoPort {
  open(url: string): Promise<VideoMetadata>;
  play(): Promise<void>;
  pause(): void;
  seek(positionMs: number): Promise<void>;
  setVolume(volume: number): void;
  setPlaybackRate(rate: number): void;
  readonly positionMs: number;
  readonly isPaused: boolean;
  listen(listener: (event: VideoPortEvent) => void): () => void;
  /** Shows the picture in `host` until the returned call; the latest host shows it. */
  show(host: HTMLElement): () => void;
  dispose(): void;
}

export type VideoPortFactory = () => VideoPort;
