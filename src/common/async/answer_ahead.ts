/**
 * A request sent ahead of its first use: the first use takes its answer, and every later one
 * sends the request itself. Without a request ahead, every use sends it.
 */
export class AnswerAhead<T> {
  #ahead: Promise<T> | null = null;

  sendAhead(send: () => Promise<T>): void {
    this.#ahead ??= send();
  }

  take(send: () => Promise<T>): Promise<T> {
    const ahead = this.#ahead;
    this.#ahead = null;
    return ahead ?? send();
  }
}
