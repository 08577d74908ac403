/** How a result list shows its products, in this order, each with its stored value. */
export enum ProductSearchResultContentMode {
  list = 'list',
  grid = 'grid',
}

/** The list-or-grid choice of the result lists, kept on the device. */
export abstract class ProductSearchResultContentModeRepository {
  abstract getContentMode(): ProductSearchResultContentMode;
  abstract setContentMode(mode: ProductSearchResultContentMode): Promise<void>;
}

export class GetProductSearchResultContentModeUseCase {
  constructor(
    private readonly repository: Pick<ProductSearchResultContentModeRepository, 'getContentMode'>,
  ) {}

  call(): ProductSearchResultContentMode {
    return this.repository.getContentMode();
  }
}

export class SetProductSearchResultContentModeUseCase {
  constructor(
    private readonly repository: Pick<ProductSearchResultContentModeRepository, 'setContentMode'>,
  ) {}

  call(mode: ProductSearchResultContentMode): Promise<void> {
    return this.repository.setContentMode(mode);
  }
}
