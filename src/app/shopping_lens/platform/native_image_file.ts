import type { ShoppingLensImageFile } from '../../../core/shopping_lens/shopping_lens_image_file';
import { localFile } from '../../service/file_system/file_system';

export { moveFile } from '../../service/file_system/file_system';

/** A picture file of the phone's file system. */
export function nativeImageFile(uri: string): ShoppingLensImageFile {
  return localFile(uri);
}
