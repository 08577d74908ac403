import type { ShoppingLensImageFile } from '../../../core/shopping_lens/shopping_lens_image_file';
import { localFile } from '../../service/file_system/file_system';

/** The shared picture at the path, as image search takes it. */
export async function sharedImageFile(path: string): Promise<ShoppingLensImageFile> {
  return localFile(path.startsWith('/') ? `file://${path}` : path);
}
