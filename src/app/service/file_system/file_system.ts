import { Directory, File, Paths } from 'expo-file-system';

/** A file of the phone's file system, as the app reads it. */
export interface LocalFile {
  readonly uri: string;
  readonly name: string;
  readonly size: number;
  readBytes(): Promise<Uint8Array>;
  /** The file as a blob, for an upload. */
  readBlob(): Promise<Blob>;
}

/** An entry of the cache directory. */
export interface CacheEntry {
  readonly isDirectory: boolean;
  readonly exists: boolean;
  delete(): Promise<void>;
}

export function localFile(uri: string): LocalFile {
  const file = new File(uri);
  return {
    uri: file.uri,
    name: file.name,
    size: file.size,
    readBytes: () => file.bytes(),
    readBlob: async () => file,
  };
}

/** Moves a file to `targetPath`, replacing what lies there; resolves to the new address. */
export async function moveFile(uri: string, targetPath: string): Promise<string> {
  const target = new File(targetPath);
  await new File(uri).move(target, { overwrite: true });
  return target.uri;
}

/** Writes `bytes` to the cache directory under `name`, replacing it; returns its address. */
export function writeCacheFile(name: string, bytes: Uint8Array): string {
  const file = new File(Paths.cache, name);
  file.write(bytes);
  return file.uri;
}

/** The cache directory's entries, or undefined while it does not exist. */
export function listCacheDirectory(): CacheEntry[] | undefined {
  const cache = Paths.cache;
  if (!cache.exists) return undefined;
  return cache.list().map((entry) => ({
    isDirectory: entry instanceof Directory,
    get exists() {
      return entry.exists;
    },
    delete: async () => entry.delete(),
  }));
}
