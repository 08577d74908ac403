import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';
import type { ShoppingLensImageProcessor } from '@/core/shopping_lens/shopping_lens_repository';
import { compressImage } from '../platform/image_compressor';
import type { CompressImage } from '../platform/image_compressor.types';

const minimumSide = 1000;

/** The folder part of a path or address, with its last "/"; empty without one. */
function _directoryOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}

/** The copy's place: beside the picked file, named "compressed_" + its base name. */
export function compressedPathOf(file: Pick<ShoppingLensImageFile, 'uri' | 'name'>): string {
  return `${_directoryOf(file.uri)}compressed_${file.name}`;
}

/** A PNG stays a PNG; anything else becomes a JPEG. */
export function compressedFormatOf(path: string): 'png' | 'jpeg' {
  return path.toLowerCase().endsWith('.png') ? 'png' : 'jpeg';
}

export class ShoppingLensImageProcessorImpl implements ShoppingLensImageProcessor {
  constructor(private readonly compress: CompressImage = compressImage) {}

  process(
    file: ShoppingLensImageFile,
    quality: number,
  ): Promise<ShoppingLensImageFile | undefined> {
    const targetPath = compressedPathOf(file);
    return this.compress({
      source: file,
      targetPath,
      targetName: `compressed_${file.name}`,
      quality,
      minWidth: minimumSide,
      minHeight: minimumSide,
      format: compressedFormatOf(file.name),
    });
  }
}
