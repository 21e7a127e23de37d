// Request and answer over a worker's messages, for the benchmark's own workers. Every request
// carries an id; the worker answers each one once, in any order.

export type WorkerAnswer<T> =
  | { readonly id: number; readonly ok: true; readonly value: T }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** The page's side: sends a request and waits for its answer. */
export class WorkerRequests<Body extends object, Value> {
  readonly #worker: Worker;
  readonly #pending = new Map<number, (answer: WorkerAnswer<Value>) => void>();
  #nextId = 1;

  constructor(worker: Worker) {
    this.#worker = worker;
    worker.addEventListener('message', (event: MessageEvent<WorkerAnswer<Value>>) => {
      this.#pending.get(event.data.id)?.(event.data);
      this.#pending.delete(event.data.id);
    });
  }

  send(body: Body): Promise<Value> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, (answer) => {
        if (answer.ok) resolve(answer.value);
        else reject(new Error(answer.message));
      });
      this.#worker.postMessage({ ...body, id });
    });
  }

  terminate(): void {
    this.#worker.terminate();
  }
}

/** The worker's side: answers each request with the handler's value or its failure. */
export function answerRequests<Body extends object, Value>(
  handle: (body: Body) => Promise<Value> | Value,
): void {
  self.addEventListener('message', (event: MessageEvent<Body & { readonly id: number }>) => {
    const { id } = event.data;
    Promise.resolve()
      .then(() => handle(event.data))
      .then(
        (value): WorkerAnswer<Value> => ({ id, ok: true, value }),
        (error: unknown): WorkerAnswer<Value> => ({ id, ok: false, message: String(error) }),
      )
      .then((answer) => self.postMessage(answer));
  });
}
