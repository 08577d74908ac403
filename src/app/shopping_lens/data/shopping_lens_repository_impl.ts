import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';
import type { ShoppingLensRepository } from '@/core/shopping_lens/shopping_lens_repository';
import type { ShoppingLensResult } from '@/core/shopping_lens/shopping_lens_result';
import type { ShoppingLensApiServiceMixin } from './shopping_lens_api_service_mixin';

export class ShoppingLensRepositoryImpl implements ShoppingLensRepository {
  constructor(
    private readonly apiService: Pick<
      typeof ShoppingLensApiServiceMixin,
      'identifyImage' | 'identifyImageUrl'
    >,
  ) {}

  async identifyImage(file: ShoppingLensImageFile): Promise<ShoppingLensResult | undefined> {
    return (await this.apiService.identifyImage(file))?.toShoppingLensResult();
  }

  async identifyImageUrl(imageUrl: string): Promise<ShoppingLensResult | undefined> {
    return (await this.apiService.identifyImageUrl(imageUrl))?.toShoppingLensResult();
  }
}
