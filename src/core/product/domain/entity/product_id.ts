/** Names one product of one shop; compared by value over the three. */
export class ProductId {
  constructor(
    readonly shopId: number,
    readonly shopProductId: string,
    readonly promoteProductId?: string,
  ) {}
}
