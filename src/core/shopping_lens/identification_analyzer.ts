import { IdentificationAnalysis } from './identification_analysis';
import type { ShoppingLensImageFile } from './shopping_lens_image_file';

export interface IdentificationAnalyzer {
  originalImageFile: ShoppingLensImageFile | undefined;
  compressedImageFile: ShoppingLensImageFile | undefined;
  measureCompressionTime<T>(action: () => Promise<T>): Promise<T>;
  measureIdentificationTime<T>(action: () => Promise<T>): Promise<T>;
  analyze(): IdentificationAnalysis;
}

/** Measures one file identification; a new one is made for every identification. */
export class IdentificationAnalyzerImpl implements IdentificationAnalyzer {
  originalImageFile: ShoppingLensImageFile | undefined;
  compressedImageFile: ShoppingLensImageFile | undefined;
  private compressionDuration: number | undefined;
  private identificationDuration: number | undefined;

  constructor(private readonly clock: () => number = () => performance.now()) {}

  async measureCompressionTime<T>(action: () => Promise<T>): Promise<T> {
    const started = this.clock();
    const result = await action();
    this.compressionDuration = this.clock() - started;
    return result;
  }

  async measureIdentificationTime<T>(action: () => Promise<T>): Promise<T> {
    const started = this.clock();
    const result = await action();
    this.identificationDuration = this.clock() - started;
    return result;
  }

  analyze(): IdentificationAnalysis {
    return new IdentificationAnalysis(
      this.originalImageFile?.size ?? 0,
      this.compressedImageFile?.size,
      this.compressionDuration,
      this.identificationDuration,
    );
  }
}
