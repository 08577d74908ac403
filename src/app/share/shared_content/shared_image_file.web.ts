import type { ShoppingLensImageFile } from '../../../core/shopping_lens/shopping_lens_image_file';
import { blobFile } from '../../service/file_system/blob_file';

/** The web build's shared picture: the address is fetched once, its last segment names it. */
export async function sharedImageFile(path: string): Promise<ShoppingLensImageFile> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The shared picture answered ${response.status}.`);
  const blob = await response.blob();
  const name = decodeURIComponent(
    new URL(path, window.location.href).pathname.split('/').pop() ?? '',
  );
  return blobFile(blob, name);
}
