import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';

export interface ImageCompressionRequest {
  readonly source: ShoppingLensImageFile;
  /** Where the copy goes (the phone's file system; the web build keeps it in the page). */
  readonly targetPath: string;
  /** The copy's base name. */
  readonly targetName: string;
  /** 0 to 100. */
  readonly quality: number;
  /** The copy is scaled down, never up, until its width or height reaches its minimum. */
  readonly minWidth: number;
  readonly minHeight: number;
  readonly format: 'jpeg' | 'png';
}

/** The platform's image compressor: the copy's orientation is the picture's own, no metadata. */
export type CompressImage = (
  request: ImageCompressionRequest,
) => Promise<ShoppingLensImageFile | undefined>;
