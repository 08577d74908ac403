import type { ShoppingLensImageFile } from '../../../core/shopping_lens/shopping_lens_image_file';
import { nativeImageFile } from '../../shopping_lens/platform/native_image_file';

/** The shared picture at the path, as image search takes it. */
export async function sharedImageFile(path: string): Promise<ShoppingLensImageFile> {
  return nativeImageFile(path.startsWith('/') ? `file://${path}` : path);
}
