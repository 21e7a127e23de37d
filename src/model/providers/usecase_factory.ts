/**
 * Gives a new use case on every `create`, built from what the container holds at that moment,
 * so a use case never works with a stale selection or repository.
 */
export interface UsecaseFactory<U> {
  create(): U;
}
