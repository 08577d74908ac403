import type { IdentificationAnalyzer } from './identification_analyzer';
import type { ShoppingLensImageFile } from './shopping_lens_image_file';
import type {
  ShoppingLensImageProcessor,
  ShoppingLensRepository,
} from './shopping_lens_repository';
import type { ShoppingLensResult } from './shopping_lens_result';

/** The upload's quality: the compressed copy, never the picked picture, goes to the service. */
const compressionQuality = 20;

/** Compresses a picked file, uploads the copy and measures both steps. */
export class IdentifyImageUseCase {
  constructor(
    private readonly repository: Pick<ShoppingLensRepository, 'identifyImage'>,
    private readonly imageProcessor: ShoppingLensImageProcessor,
  ) {}

  async call(
    imageFile: ShoppingLensImageFile,
    analyzer: IdentificationAnalyzer,
  ): Promise<ShoppingLensResult | undefined> {
    analyzer.originalImageFile = imageFile;
    const compressed = await analyzer.measureCompressionTime(() =>
      this.imageProcessor.process(imageFile, compressionQuality),
    );
    analyzer.compressedImageFile = compressed;
    if (compressed === undefined) return undefined;
    const result = await analyzer.measureIdentificationTime(() =>
      this.repository.identifyImage(compressed),
    );
    return result?.copyWith(analyzer.analyze());
  }
}

export class IdentifyImageUrlUseCase {
  constructor(private readonly repository: Pick<ShoppingLensRepository, 'identifyImageUrl'>) {}

  call(imageUrl: string): Promise<ShoppingLensResult | undefined> {
    return this.repository.identifyImageUrl(imageUrl);
  }
}
