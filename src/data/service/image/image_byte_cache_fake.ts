import type { CacheLike } from './image_byte_cache.ts';

/** A Cache Storage cache in a map, in insertion order as the real one keeps its keys. */
export class MapCache implements CacheLike {
  readonly entries = new Map<string, Response>();

  async match(request: string): Promise<Response | undefined> {
    return this.entries.get(request)?.clone();
  }

  async put(request: string, response: Response): Promise<void> {
    this.entries.delete(request);
    this.entries.set(request, response);
  }

  async delete(request: string): Promise<boolean> {
    return this.entries.delete(request);
  }

  async keys(): Promise<readonly { readonly url: string }[]> {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
}
