/** A source that holds a current value, as a `BehaviorSubject` does. */
export interface CurrentValueSource<T> {
  getValue(): T;
}
