import { BehaviorSubject, type Observable } from 'rxjs';
import type { TabController } from './tab_controller.ts';

/**
 * The tab drawn as selected. A drag moves it to the neighbouring tab as soon as the pages pass
 * half-way and back when they return below half-way; the values a tap's animation runs through
 * are ignored, so a far tap does not flash the tabs in between.
 */
export class StyledTabViewModel {
  readonly #controller: TabController;
  readonly #state: BehaviorSubject<number>;
  readonly #stop: readonly (() => void)[];
  #swipeIsInProgress = false;
  #tapIsBeingExecuted = false;
  #prevIndex: number;

  constructor(controller: TabController) {
    this.#controller = controller;
    this.#prevIndex = controller.previousIndex;
    this.#state = new BehaviorSubject(controller.index);
    this.#state.next(controller.index);
    this.#stop = [
      controller.addListener(() => this.#detector()),
      controller.addAnimationListener((value) => this.#calculator(value)),
    ];
  }

  get selectedIndex(): Observable<number> {
    return this.#state;
  }

  dispose(): void {
    for (const stop of this.#stop) stop();
    this.#state.complete();
  }

  #detector(): void {
    this.#swipeIsInProgress = false;
    this.#state.next(this.#controller.index);
    if (this.#tapIsBeingExecuted) this.#tapIsBeingExecuted = false;
    else if (this.#controller.indexIsChanging) this.#tapIsBeingExecuted = true;
  }

  #calculator(value: number): void {
    const index = this.#controller.index;
    const offset = value - index;
    if (!this.#tapIsBeingExecuted && !this.#swipeIsInProgress && Math.abs(offset) >= 0.5) {
      this.#swipeIsInProgress = true;
      this.#prevIndex = this.#state.getValue();
      this.#state.next(offset > 0 ? index + 1 : index - 1);
      return;
    }
    if (this.#tapIsBeingExecuted || !this.#swipeIsInProgress) return;
    if (offset !== 0 && Math.abs(offset) < 0.5) {
      this.#swipeIsInProgress = false;
      this.#state.next(this.#prevIndex);
    }
  }
}
