/*
 * Keeps a folder tree and its text files in a set of paths and a map from path to text. The
 * constructor seeds the set with the root folders, createDirectory adds to it, and createFile must
 * put a path in the map before append will extend its text. The two collections are independent: a
 * file can be created under a folder that was never added.
 */
import { folderChain, type LogFilePort } from './log_file_port.ts';

export interface MemoryLogFileRoots {
  /** null: the device has no such folder. */
  readonly externalStorageDirectory?: string | null;
  readonly documentsDirectory?: string | null;
}

/** Log files kept in memory, for tests. */
export class MemoryLogFilePort implements LogFilePort {
  readonly directories = new Set<string>();
  readonly files = new Map<string, string>();
  readonly #externalStorageDirectory: string | null;
  readonly #documentsDirectory: string | null;

  constructor(roots: MemoryLogFileRoots = {}) {
    // Only undefined takes the default path; an explicit null stays null, which ?? would have
    // replaced.
    this.#externalStorageDirectory =
      roots.externalStorageDirectory === undefined
        ? '/external-storage'
        : roots.externalStorageDirectory;
    this.#documentsDirectory =
      roots.documentsDirectory === undefined ? '/documents' : roots.documentsDirectory;
    for (const root of [this.#externalStorageDirectory, this.#documentsDirectory]) {
      if (root !== null) this.directories.add(root);
    }
  }

  async externalStorageDirectory(): Promise<string | null> {
    return this.#externalStorageDirectory;
  }

  async documentsDirectory(): Promise<string | null> {
    return this.#documentsDirectory;
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    // Creating "/a/b" adds "/a" and "/a/b"; a folder already present is kept once.
    for (const folder of folderChain(path)) this.directories.add(folder);
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async createFile(path: string): Promise<void> {
    if (!this.files.has(path)) this.files.set(path, '');
  }

  async append(path: string, text: string): Promise<void> {
    const current = this.files.get(path);
    // An empty file holds '', so the check is against undefined and not for a falsy text.
    if (current === undefined) throw new Error(`no such file: ${path}`);
    this.files.set(path, current + text);
  }

  async read(path: string): Promise<string | null> {
    return this.files.get(path) ?? null;
  }
}
