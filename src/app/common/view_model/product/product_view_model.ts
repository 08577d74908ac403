/** The base of the product tiles' view models. */
export abstract class ProductViewModel {}
