/**
 * A request sent ahead of its first use: the first use takes its answer, and every later one
 * sends the request itself. Without a request ahead, every use sends it.
 */
export class AnswerAhead<T> {
  #ahead: Promise<T> | null = null;

  /** The answer, kept for the next use too; a request already ahead is not sent again. */
  sendAhead(send: () => Promise<T>): Promise<T> {
    this.#ahead ??= send();
    return this.#ahead;
  }

  /** The answer sent ahead, left for the next use; none when nothing is ahead. */
  peek(): Promise<T> | null {
    return this.#ahead;
  }

  take(send: () => Promise<T>): Promise<T> {
    const ahead = this.#ahead;
    this.#ahead = null;
    return ahead ?? send();
  }
}
