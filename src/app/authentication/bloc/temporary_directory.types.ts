/** One direct entry of the temporary-files directory. */
export interface TemporaryEntry {
  readonly isDirectory: boolean;
  /** Whether the entry is still there. */
  readonly exists: boolean;
  /** Deletes the file, or the directory with everything in it. */
  delete(): Promise<void>;
}

/** The platform's temporary-files directory (on the phone, the app's cache directory). */
export interface TemporaryDirectory {
  /** The direct entries, or nothing when the directory does not exist. */
  list(): Promise<readonly TemporaryEntry[] | undefined>;
}
