/*
 * Drives one audio element and turns its events into two streams, player state and position, which
 * replay their latest value to new subscribers. Commands act on the element and publish the result
 * themselves, while element events report what happens in between, such as stalls and the end of
 * the source. State changes pass through one method that drops repeats, and times are converted
 * between the element's seconds and the interface's milliseconds.
 */
import { BehaviorSubject } from 'rxjs';
import type {
  AudioEngine,
  AudioEnginePlayerState,
  AudioEngineSource,
  AudioProcessingState,
} from './audio_engine.ts';

/** Where an asset path of the app is served from. */
export type AssetUrlResolver = (path: string) => string;

// Against the app's root, not the page's: from a deep location a relative path would miss.
const documentAssetUrl: AssetUrlResolver = (path) =>
  new URL(path, new URL(import.meta.env.BASE_URL, document.baseURI)).href;

/**
 * An audio engine over one HTML5 `<audio>` element. A load answers at `loadedmetadata`; a
 * load that a later one replaces answers null, so that no caller waits for an element that
 * moved on.
 */
export class HtmlAudioEngine implements AudioEngine {
  readonly element: HTMLAudioElement;
  readonly #assetUrl: AssetUrlResolver;
  readonly #playerState = new BehaviorSubject<AudioEnginePlayerState>({
    playing: false,
    processingState: 'idle',
  });
  readonly #position = new BehaviorSubject<number>(0);
  /**
   * Number of the latest load; a load whose own number is lower has been replaced.
   */
  #loadGeneration = 0;

  constructor(
    element: HTMLAudioElement = new Audio(),
    assetUrl: AssetUrlResolver = documentAssetUrl,
  ) {
    this.element = element;
    this.#assetUrl = assetUrl;
    element.preload = 'auto';
    const listen = (type: string, handler: () => void): void =>
      element.addEventListener(type, handler);
    listen('waiting', () => this.#setProcessing('buffering'));
    listen('canplay', () => this.#setProcessing('ready'));
    listen('playing', () => this.#setProcessing('ready'));
    listen('ended', () => this.#setProcessing('completed'));
    listen('timeupdate', () => this.#publishPosition());
    listen('seeked', () => this.#publishPosition());
  }

  /**
   * Field initializers run in order before the constructor body, so the subjects must be declared
   * above these views of them.
   */
  readonly playerState = this.#playerState.asObservable();
  readonly position = this.#position.asObservable();

  get playing(): boolean {
    return this.#playerState.value.playing;
  }

  get processingState(): AudioProcessingState {
    return this.#playerState.value.processingState;
  }

  get volume(): number {
    return this.element.volume;
  }

  get speed(): number {
    return this.element.playbackRate;
  }

  load(source: AudioEngineSource): Promise<number | null> {
    const generation = ++this.#loadGeneration;
    const element = this.element;
    const url = source.kind === 'url' ? source.url : this.#assetUrl(source.path);
    this.#setState({ playing: this.playing, processingState: 'loading' });
    return new Promise<number | null>((resolve, reject) => {
      const done = (): void => {
        element.removeEventListener('loadedmetadata', onMetadata);
        element.removeEventListener('error', onError);
      };
      const onMetadata = (): void => {
        done();
        // Loads share the element, so an event for load 2 also reaches the listeners load 1 left
        // waiting. Load 1 then sees generation 1 against 2 and answers null without touching the
        // state.
        if (generation !== this.#loadGeneration) {
          resolve(null);
          return;
        }
        // Metadata can arrive before any playable data; the state is then buffering until canplay
        // makes it ready.
        this.#setProcessing(element.readyState >= 3 ? 'ready' : 'buffering');
        // A stream without an end reports Infinity, which becomes null; 12.3456 seconds becomes
        // 12346.
        resolve(Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : null);
      };
      const onError = (): void => {
        done();
        if (generation !== this.#loadGeneration) {
          resolve(null);
          return;
        }
        this.#setState({ playing: false, processingState: 'idle' });
        reject(new Error(`audio load failed (code ${element.error?.code ?? 'unknown'})`));
      };
      element.addEventListener('loadedmetadata', onMetadata);
      element.addEventListener('error', onError);
      // The listeners are attached before the source is set, so neither outcome can be missed.
      element.src = url;
      element.load();
    });
  }

  async play(): Promise<void> {
    this.#setState({ playing: true, processingState: this.#readyOrBuffering() });
    try {
      await this.element.play();
    } catch (error: unknown) {
      // Refused (no user gesture yet, say): the player rests paused and stays loaded.
      this.#setState({ playing: false, processingState: this.#readyOrBuffering() });
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
    this.#setState({ playing: false, processingState: this.processingState });
  }

  async stop(): Promise<void> {
    this.element.pause();
    // With readyState 0 no media is loaded, so there is nothing to rewind.
    if (this.element.readyState > 0) this.element.currentTime = 0;
    this.#setState({ playing: false, processingState: this.processingState });
    this.#publishPosition();
  }

  async seek(positionMs: number): Promise<void> {
    this.element.currentTime = positionMs / 1000;
    // Leaves completed at once, since playback can go on from the new position; other states are
    // left to the element's events.
    if (this.processingState === 'completed') this.#setProcessing(this.#readyOrBuffering());
    // Subscribers get the target without waiting for the seeked event, whose equal position is
    // then dropped.
    this.#publishPosition();
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws for a volume outside 0 to 1, so 1.4 is set as 1.
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async setSpeed(speed: number): Promise<void> {
    // A load resets the rate to the default one: the default carries the speed to the next file.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }

  /**
   * Maps the element's readyState: 0 is idle, 1 and 2 are buffering, 3 and 4 are ready.
   */
  #readyOrBuffering(): AudioProcessingState {
    if (this.element.readyState === 0) return 'idle';
    return this.element.readyState >= 3 ? 'ready' : 'buffering';
  }

  #setProcessing(processingState: AudioProcessingState): void {
    this.#setState({ playing: this.playing, processingState });
  }

  #setState(next: AudioEnginePlayerState): void {
    const now = this.#playerState.value;
    // A BehaviorSubject emits equal values too; without this check canplay followed by playing
    // would announce ready twice.
    if (now.playing === next.playing && now.processingState === next.processingState) return;
    this.#playerState.next(next);
  }

  #publishPosition(): void {
    const position = Math.round(this.element.currentTime * 1000);
    if (position !== this.#position.value) this.#position.next(position);
  }
}
