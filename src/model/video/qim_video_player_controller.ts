import type { VideoPort } from './video_port.ts';

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** What a player shows of its controller; replaced as a whole on every change. */
export interface VideoPlayerValue {
  /** The source is open: its duration and size are known. */
  readonly isInitialized: boolean;
  /** False again once the end is reached. */
  readonly isPlaying: boolean;
  readonly positionMs: number;
  /** Zero before initialisation. */
  readonly durationMs: number;
  readonly size: VideoSize;
  /** 0.0 means muted. */
  readonly volume: number;
  readonly playbackSpeed: number;
  /** Set when opening or playing failed. */
  readonly errorDescription: string | null;
  /** The platform's name for the failure ("NotAllowedError" for a refused start). */
  readonly errorName: string | null;
}

const initialValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
  size: { width: 0, height: 0 },
  volume: 1.0,
  playbackSpeed: 1.0,
  errorDescription: null,
  errorName: null,
};

export function aspectRatioOf(value: VideoPlayerValue): number {
  const { width, height } = value.size;
  if (!value.isInitialized || width === 0 || height === 0) return 1.0;
  return width / height;
}

/** The browser's refusal of a start without a user gesture, told by its name. */
export function isPlayRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    (error as { name: unknown }).name === 'NotAllowedError'
  );
}

/**
 * The player of one signed video address over a platform port. It is made unopened; the player
 * view initialises it. Volume and speed set before that are applied once it is open.
 */
export class QimVideoPlayerController {
  readonly url: URL;
  readonly #port: VideoPort;
  readonly #listeners = new Set<() => void>();
  readonly #unlisten: () => void;
  #value: VideoPlayerValue = initialValue;
  #disposed = false;

  private constructor(url: URL, port: VideoPort) {
    this.url = url;
    this.#port = port;
    this.#unlisten = port.listen((event) => {
      switch (event.kind) {
        case 'timeupdate':
          this.#set({ positionMs: port.positionMs });
          break;
        case 'playing':
          this.#set({ isPlaying: true, positionMs: port.positionMs });
          break;
        case 'paused':
        case 'ended':
          this.#set({ isPlaying: false, positionMs: port.positionMs });
          break;
        case 'error':
          this.#set({ isPlaying: false, errorDescription: event.description, errorName: null });
          break;
      }
    });
  }

  static networkUrl(url: URL, port: VideoPort): QimVideoPlayerController {
    return new QimVideoPlayerController(url, port);
  }

  get value(): VideoPlayerValue {
    return this.#value;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** Opens the source again from the start; a failure is the caller's to report. */
  async initialize(): Promise<void> {
    if (this.#disposed) return;
    this.#set({ errorDescription: null, errorName: null });
    try {
      const metadata = await this.#port.open(this.url.toString());
      if (this.#disposed) return;
      this.#port.setVolume(this.#value.volume);
      this.#port.setPlaybackRate(this.#value.playbackSpeed);
      this.#set({
        isInitialized: true,
        durationMs: metadata.durationMs,
        size: { width: metadata.width, height: metadata.height },
        positionMs: this.#port.positionMs,
        isPlaying: !this.#port.isPaused,
      });
    } catch (error: unknown) {
      this.#set({ isInitialized: false });
      throw error;
    }
  }

  /** Starts from zero again at the end. A refused start is also kept in the value. */
  async play(): Promise<void> {
    if (this.#disposed || !this.#value.isInitialized) return;
    if (this.#value.positionMs >= this.#value.durationMs) await this.seekTo(0);
    try {
      await this.#port.play();
    } catch (error: unknown) {
      if (isPlayRefusal(error)) {
        this.#set({ isPlaying: false, errorDescription: String(error), errorName: nameOf(error) });
      }
      throw error;
    }
  }

  async pause(): Promise<void> {
    if (this.#disposed || !this.#value.isInitialized) return;
    this.#port.pause();
  }

  /** Clamped to the video's length; nothing before initialisation or after disposal. */
  async seekTo(positionMs: number): Promise<void> {
    if (this.#disposed || !this.#value.isInitialized) return;
    const target = Math.min(Math.max(positionMs, 0), this.#value.durationMs);
    await this.#port.seek(target);
    this.#set({ positionMs: target });
  }

  async setVolume(volume: number): Promise<void> {
    if (this.#disposed) return;
    const clamped = Math.min(Math.max(volume, 0), 1);
    if (this.#value.isInitialized) this.#port.setVolume(clamped);
    this.#set({ volume: clamped });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.#disposed) return;
    if (this.#value.isInitialized) this.#port.setPlaybackRate(speed);
    this.#set({ playbackSpeed: speed });
  }

  /** Shows the picture in `host` until the returned call. */
  show(host: HTMLElement): () => void {
    return this.#port.show(host);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#unlisten();
    this.#listeners.clear();
    this.#port.dispose();
  }

  #set(change: Partial<VideoPlayerValue>): void {
    if (this.#disposed) return;
    this.#value = { ...this.#value, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}

function nameOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('name' in error)) return null;
  const { name } = error as { name: unknown };
  return typeof name === 'string' ? name : null;
}
