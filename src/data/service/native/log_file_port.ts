// The device's file storage as the logger sees it: a small tree of folders holding append-only
// text files.

export interface LogFilePort {
  /** The app's external storage folder, or null when the device has none. */
  externalStorageDirectory(): Promise<string | null>;
  /** The app's documents folder, or null when the device has none. */
  documentsDirectory(): Promise<string | null>;
  directoryExists(path: string): Promise<boolean>;
  /** Creates the folder together with any missing parents. */
  createDirectory(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  /** Creates an empty file; an existing one is left as it is. */
  createFile(path: string): Promise<void>;
  /** Adds the text at the end of an existing file; fails when there is no such file. */
  append(path: string, text: string): Promise<void>;
  /** The whole text of a file, or null when there is no such file. */
  read(path: string): Promise<string | null>;
}

/** Every folder on the way to the path, the path included: "/a/b" gives "/a" and "/a/b". */
export function folderChain(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  return parts.map((_part, index) => `/${parts.slice(0, index + 1).join('/')}`);
}
