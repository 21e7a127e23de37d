/*
 * Drives one media element on behalf of a controller. DOM media events are turned into port events
 * for the listeners, while commands and getters go straight to the element, which holds the
 * playback state itself. `open` comes first, since duration and picture size are known only from
 * the metadata it waits for. `dispose` comes last, because it cuts the events off and unloads the
 * source.
 */
import type { VideoMetadata, VideoPort, VideoPortEvent } from './video_port.ts';

function describeMediaError(element: HTMLVideoElement): string {
  const error = element.error;
  if (error === null) return 'MediaError: unknown';
  return `MediaError ${error.code}: ${error.message}`;
}

/**
 * A video port over one `<video>` element. The element is moved between the hosts that show it
 * (an inline player and a full-screen sheet share one controller): a move inside the document
 * keeps it playing. It refuses download and picture-in-picture, a deterrent only.
 */
export class HtmlVideoPort implements VideoPort {
  readonly #element: HTMLVideoElement;
  /**
   * A stack: the host shown last holds the element, and earlier ones wait to get it back.
   */
  readonly #hosts: HTMLElement[] = [];
  readonly #listeners = new Set<(event: VideoPortEvent) => void>();
  readonly #detach: () => void;

  constructor(element: HTMLVideoElement = document.createElement('video')) {
    this.#element = element;
    element.preload = 'metadata';
    element.playsInline = true;
    element.disablePictureInPicture = true;
    element.setAttribute('controlslist', 'nodownload noremoteplayback noplaybackrate');
    element.dataset.videoPort = '';
    // The error entry is a function because its text must be read when the event fires; the others
    // never vary. `seeked` counts as a time update so that a seek made while paused also moves the
    // shown position.
    const events: readonly [string, VideoPortEvent | (() => VideoPortEvent)][] = [
      ['timeupdate', { kind: 'timeupdate' }],
      ['seeked', { kind: 'timeupdate' }],
      ['playing', { kind: 'playing' }],
      ['pause', { kind: 'paused' }],
      ['ended', { kind: 'ended' }],
      ['error', () => ({ kind: 'error', description: describeMediaError(element) })],
    ];
    // The handlers are kept because removal needs the very same function objects.
    const handlers = events.map(([name, event]) => {
      const handler = () => this.#emit(typeof event === 'function' ? event() : event);
      element.addEventListener(name, handler);
      return [name, handler] as const;
    });
    const noMenu = (event: Event) => event.preventDefault();
    element.addEventListener('contextmenu', noMenu);
    this.#detach = () => {
      for (const [name, handler] of handlers) element.removeEventListener(name, handler);
      element.removeEventListener('contextmenu', noMenu);
    };
  }

  get element(): HTMLVideoElement {
    return this.#element;
  }

  get positionMs(): number {
    return this.#element.currentTime * 1000;
  }

  get isPaused(): boolean {
    return this.#element.paused;
  }

  open(url: string): Promise<VideoMetadata> {
    const element = this.#element;
    return new Promise((resolve, reject) => {
      // Whichever event comes first removes both listeners, so a playback error long after opening
      // reaches only the port's own listeners.
      const done = () => {
        element.removeEventListener('loadedmetadata', onMetadata);
        element.removeEventListener('error', onError);
      };
      const onMetadata = () => {
        done();
        // A stream without an end reports Infinity, which would leave the controller no length to
        // clamp seeks to.
        if (!Number.isFinite(element.duration)) {
          reject(new Error('the video has no finite duration'));
          return;
        }
        resolve({
          durationMs: element.duration * 1000,
          width: element.videoWidth,
          height: element.videoHeight,
        });
      };
      const onError = () => {
        done();
        reject(new Error(describeMediaError(element)));
      };
      element.addEventListener('loadedmetadata', onMetadata);
      element.addEventListener('error', onError);
      // The attribute is compared because the `src` property returns the resolved address. Either
      // branch loads afresh, so metadata arrives again even for an address already open.
      if (element.getAttribute('src') === url) element.load();
      else element.src = url;
    });
  }

  play(): Promise<void> {
    return this.#element.play();
  }

  pause(): void {
    this.#element.pause();
  }

  seek(positionMs: number): Promise<void> {
    const element = this.#element;
    return new Promise((resolve) => {
      const onSeeked = () => {
        element.removeEventListener('seeked', onSeeked);
        resolve();
      };
      element.addEventListener('seeked', onSeeked);
      element.currentTime = positionMs / 1000;
      // Without metadata no seek begins and `seeked` never fires; this check keeps the promise
      // from hanging.
      if (!element.seeking) onSeeked();
    });
  }

  setVolume(volume: number): void {
    // The element throws outside 0 to 1, so callers clamp first.
    this.#element.volume = volume;
    this.#element.muted = volume === 0;
  }

  setPlaybackRate(rate: number): void {
    this.#element.playbackRate = rate;
    // Loading a source resets the rate to the default one, so both are set.
    this.#element.defaultPlaybackRate = rate;
  }

  listen(listener: (event: VideoPortEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  show(host: HTMLElement): () => void {
    this.#hosts.push(host);
    host.append(this.#element);
    return () => {
      // Not found means this call already ran, and a second one does nothing.
      const at = this.#hosts.lastIndexOf(host);
      if (at < 0) return;
      this.#hosts.splice(at, 1);
      // With an inline host and then a sheet, closing the sheet hands the element back to the
      // inline host. Closing the inline host first leaves it in the sheet.
      const previous = this.#hosts.at(-1);
      if (previous !== undefined) previous.append(this.#element);
      else if (this.#element.parentElement === host) this.#element.remove();
    };
  }

  dispose(): void {
    // Detaching goes first, so that the pause and unload below send no events to listeners.
    this.#detach();
    this.#listeners.clear();
    this.#element.pause();
    this.#element.removeAttribute('src');
    this.#element.load();
    this.#element.remove();
  }

  #emit(event: VideoPortEvent): void {
    // The copy lets a listener add or remove others during the round without changing who is
    // called.
    for (const listener of [...this.#listeners]) listener(event);
  }
}
