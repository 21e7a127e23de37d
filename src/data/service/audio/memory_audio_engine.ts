import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import type {
  AudioEngine,
  AudioEnginePlayerState,
  AudioEngineSource,
  AudioProcessingState,
} from './audio_engine.ts';

interface PendingLoad {
  readonly source: AudioEngineSource;
  resolve(duration: number | null): void;
  reject(error: unknown): void;
}

/**
 * An audio engine in memory, for tests: loads wait until the test answers them (or answer at
 * once with `autoDuration`), and the test moves the position and ends the source.
 */
export class MemoryAudioEngine implements AudioEngine {
  readonly #playerState = new BehaviorSubject<AudioEnginePlayerState>({
    playing: false,
    processingState: 'idle',
  });
  readonly #position = new BehaviorSubject(0);
  readonly #loadCount = new BehaviorSubject(0);
  readonly pendingLoads: PendingLoad[] = [];
  readonly loaded: AudioEngineSource[] = [];
  readonly calls: string[] = [];
  /** When set, every load answers this duration at once. */
  autoDuration: number | null | undefined;
  /** When set, every load answers at once what this gives for its source (an error fails it). */
  answerFor: ((source: AudioEngineSource) => number | null | Error) | undefined;
  /** When set, `play` throws it (a refused start). */
  playError: unknown;
  volume = 1.0;
  speed = 1.0;

  readonly playerState = this.#playerState.asObservable();
  readonly position = this.#position.asObservable();

  get playing(): boolean {
    return this.#playerState.value.playing;
  }

  get processingState(): AudioProcessingState {
    return this.#playerState.value.processingState;
  }

  get currentPosition(): number {
    return this.#position.value;
  }

  load(source: AudioEngineSource): Promise<number | null> {
    this.calls.push('load');
    this.loaded.push(source);
    this.#loadCount.next(this.loaded.length);
    this.#set({ processingState: 'loading' });
    const answer = this.answerFor?.(source);
    if (answer instanceof Error) {
      this.#set({ processingState: 'idle' });
      return Promise.reject(answer);
    }
    const auto = answer === undefined ? this.autoDuration : answer;
    if (auto !== undefined) {
      this.#set({ processingState: 'ready' });
      return Promise.resolve(auto);
    }
    return new Promise((resolve, reject) => {
      this.pendingLoads.push({
        source,
        resolve: (duration) => {
          this.#set({ processingState: 'ready' });
          resolve(duration);
        },
        reject,
      });
    });
  }

  /** Resolves once `count` loads have been asked for, answered or not. */
  async untilLoads(count: number): Promise<void> {
    await firstValueFrom(this.#loadCount.pipe(filter((loads) => loads >= count)));
  }

  /** Answers the oldest waiting load. */
  answerLoad(duration: number | null | Error): void {
    const load = this.pendingLoads.shift();
    if (load === undefined) throw new Error('no load is waiting');
    if (duration instanceof Error) load.reject(duration);
    else load.resolve(duration);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.playError !== undefined) throw this.playError;
    this.#set({ playing: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.#set({ playing: false });
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.#set({ playing: false });
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    if (this.processingState === 'completed') this.#set({ processingState: 'ready' });
    this.#position.next(positionMs);
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
  }

  /** The playing source moves on. */
  advanceTo(positionMs: number): void {
    this.#position.next(positionMs);
  }

  /** The source played to its end. */
  complete(): void {
    this.#set({ processingState: 'completed' });
  }

  #set(change: Partial<AudioEnginePlayerState>): void {
    this.#playerState.next({ ...this.#playerState.value, ...change });
  }
}
