/** What the result converters need of the service: the rebuild of its clients. */
export interface ResettableClient {
  resetClient(): void;
}
