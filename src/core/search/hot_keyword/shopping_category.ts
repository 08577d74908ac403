/** One root product category. */
export class ShoppingCategory {
  constructor(
    readonly name: string,
    readonly imageUrl: string | undefined,
    readonly id: string,
  ) {}
}
