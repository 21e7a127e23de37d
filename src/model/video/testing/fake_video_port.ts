import type { VideoMetadata, VideoPort, VideoPortEvent } from '../video_port.ts';

/** A video port in memory: it opens at once with `metadata` and plays unless told otherwise. */
export class FakeVideoPort implements VideoPort {
  metadata: VideoMetadata = { durationMs: 10_000, width: 320, height: 180 };
  /** Set to make the next `open` or `play` fail with it. */
  openError: unknown = null;
  playError: unknown = null;
  positionMs = 0;
  isPaused = true;
  volume = 1;
  rate = 1;
  opened: string[] = [];
  disposed = 0;
  readonly #listeners = new Set<(event: VideoPortEvent) => void>();

  async open(url: string): Promise<VideoMetadata> {
    this.opened.push(url);
    if (this.openError !== null) throw this.openError;
    return this.metadata;
  }

  async play(): Promise<void> {
    const error = this.playError;
    if (error !== null) {
      this.playError = null;
      throw error;
    }
    this.isPaused = false;
    this.emit({ kind: 'playing' });
  }

  pause(): void {
    this.isPaused = true;
    this.emit({ kind: 'paused' });
  }

  async seek(positionMs: number): Promise<void> {
    this.positionMs = positionMs;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setPlaybackRate(rate: number): void {
    this.rate = rate;
  }

  listen(listener: (event: VideoPortEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  show(): () => void {
    return () => {};
  }

  dispose(): void {
    this.disposed += 1;
  }

  emit(event: VideoPortEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }
}

/** A factory that keeps every port it made, in order. */
export function fakeVideoPorts(): {
  readonly ports: FakeVideoPort[];
  readonly make: () => FakeVideoPort;
} {
  const ports: FakeVideoPort[] = [];
  return {
    ports,
    make: () => {
      const port = new FakeVideoPort();
      ports.push(port);
      return port;
    },
  };
}
