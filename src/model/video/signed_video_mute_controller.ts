import { BehaviorSubject, type Observable } from 'rxjs';

/** The mute switch every video player follows; not muted at every start of the app. */
export class SignedVideoMuteController {
  readonly #muted = new BehaviorSubject(false);

  /** The current value at once, then every change. */
  get stream(): Observable<boolean> {
    return this.#muted.asObservable();
  }

  get isMuted(): boolean {
    return this.#muted.value;
  }

  toggleMute(): void {
    this.#muted.next(!this.#muted.value);
  }
}

/** A playback speed factor kept for one kind of video while the app runs. */
export class SignedVideoSpeedControl {
  readonly #speed = new BehaviorSubject(1.0);

  get stream(): Observable<number> {
    return this.#speed.asObservable();
  }

  get speed(): number {
    return this.#speed.value;
  }

  set speed(next: number) {
    if (next !== this.#speed.value) this.#speed.next(next);
  }
}
