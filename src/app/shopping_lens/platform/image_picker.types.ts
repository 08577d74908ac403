import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';

export type ImagePickerSource = 'camera' | 'gallery';

/**
 * The platform's image picker: one image from the source, preferring the rear camera, without
 * full metadata. Nothing when the user cancels; a failure throws.
 */
export type PickPlatformImage = (
  source: ImagePickerSource,
) => Promise<ShoppingLensImageFile | undefined>;
