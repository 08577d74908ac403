/** A picture file on the device: a picked, shared or compressed image. */
export interface ShoppingLensImageFile {
  /** Where the file lies (a file path or address the platform reads). */
  readonly uri: string;
  /** The file's base name, for example "IMG_0001.jpg". */
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  readBytes(): Promise<Uint8Array>;
  /** The bytes as a `Blob`, which an upload form takes (the phone's `Blob` cannot wrap bytes). */
  readBlob(): Promise<Blob>;
}
