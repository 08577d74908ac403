import type { LocalFile } from './file_system';

/**
 * A blob of the page (a picked, shared or made picture on the web build) as the app reads a
 * file; `uri` is an address of the blob, made for it unless it has one.
 */
export function blobFile(blob: Blob, name: string, uri = URL.createObjectURL(blob)): LocalFile {
  return {
    uri,
    name,
    size: blob.size,
    readBytes: async () => new Uint8Array(await blob.arrayBuffer()),
    readBlob: async () => blob,
  };
}
