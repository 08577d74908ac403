import { File } from 'expo-file-system';

import type { ShoppingLensImageFile } from '../../../core/shopping_lens/shopping_lens_image_file';

/** A picture file of the phone's file system. */
export function nativeImageFile(uri: string): ShoppingLensImageFile {
  const file = new File(uri);
  return {
    uri: file.uri,
    name: file.name,
    size: file.size,
    readBytes: () => file.bytes(),
    readBlob: async () => file,
  };
}

/** Moves a file to `targetPath`, replacing what lies there. */
export async function moveFile(uri: string, targetPath: string): Promise<string> {
  const target = new File(targetPath);
  await new File(uri).move(target, { overwrite: true });
  return target.uri;
}
