import type { ShoppingLensImageFile } from './shopping_lens_image_file';
import type { ShoppingLensResult } from './shopping_lens_result';

export interface ShoppingLensRepository {
  /** Nothing when the reply has no data or no id. */
  identifyImage(file: ShoppingLensImageFile): Promise<ShoppingLensResult | undefined>;
  identifyImageUrl(imageUrl: string): Promise<ShoppingLensResult | undefined>;
}

/** Makes the copy of a picture that is uploaded. */
export interface ShoppingLensImageProcessor {
  /** The compressed copy, or nothing when the compressor gives none. */
  process(file: ShoppingLensImageFile, quality: number): Promise<ShoppingLensImageFile | undefined>;
}
