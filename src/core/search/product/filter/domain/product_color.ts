/** The colours a product search can keep, in declaration order. */
export enum ProductColor {
  red = 'red',
  orange = 'orange',
  yellow = 'yellow',
  green = 'green',
  blue = 'blue',
  white = 'white',
  gray = 'gray',
  black = 'black',
  beige = 'beige',
  gold = 'gold',
  brown = 'brown',
  purple = 'purple',
  pink = 'pink',
  silver = 'silver',
  khaki = 'khaki',
  yellowGreen = 'yellowGreen',
  skyBlue = 'skyBlue',
  navy = 'navy',
  violet = 'violet',
  /** Any other colour; only a search address can hold it. */
  etc = 'etc',
}

/** The colours in declaration order (a colour's index is its position here). */
export const productColors: readonly ProductColor[] = Object.values(ProductColor);

/** A swatch: one fill, or a gradient from top left to bottom right. Colours are 0xAARRGGBB. */
export type ProductColorSwatch =
  | { readonly kind: 'fill'; readonly color: number }
  | { readonly kind: 'gradient'; readonly from: number; readonly to: number };

export interface ProductColorDetails {
  /** The colour's value in a search request. */
  readonly requestValue: string;
  /** Its 1-based place in the filter drawer's six-column grid; none when it is not offered. */
  readonly gridPosition?: number;
  readonly swatch?: ProductColorSwatch;
  /** The swatch's border (0xAARRGGBB); transparent when absent. */
  readonly borderColor?: number;
}

function fill(requestValue: string, gridPosition: number, color: number): ProductColorDetails {
  return { requestValue, gridPosition, swatch: { kind: 'fill', color } };
}

function gradient(
  requestValue: string,
  gridPosition: number,
  from: number,
  to: number,
): ProductColorDetails {
  return { requestValue, gridPosition, swatch: { kind: 'gradient', from, to } };
}

export const productColorDetails: Readonly<Record<ProductColor, ProductColorDetails>> = {
  [ProductColor.red]: fill('RED', 1, 0xffff2828),
  [ProductColor.orange]: fill('ORANGE', 2, 0xffff8d50),
  [ProductColor.yellow]: fill('YELLOW', 3, 0xffffca23),
  [ProductColor.green]: fill('GREEN', 5, 0xff24ab4d),
  [ProductColor.blue]: fill('BLUE', 7, 0xff4799e2),
  [ProductColor.white]: { ...fill('WHITE', 15, 0xffffffff), borderColor: 0xffdddcdc },
  [ProductColor.gray]: fill('GRAY', 16, 0xffb7b7b7),
  [ProductColor.black]: fill('BLACK', 17, 0xff000000),
  [ProductColor.beige]: fill('BEIGE', 12, 0xffe6d1bc),
  [ProductColor.gold]: gradient('GOLD', 19, 0xfffff5c9, 0xffd5af47),
  [ProductColor.brown]: fill('BROWN', 14, 0xff80652b),
  [ProductColor.purple]: fill('PURPLE', 10, 0xffa033ae),
  [ProductColor.pink]: fill('PINK', 11, 0xffff8eb2),
  [ProductColor.silver]: gradient('SILVER', 18, 0xffffffff, 0xff989399),
  [ProductColor.khaki]: fill('KHAKI', 13, 0xffb8ac8f),
  [ProductColor.yellowGreen]: fill('YELLOW_GREEN', 4, 0xffd3d15b),
  [ProductColor.skyBlue]: fill('SKY_BLUE', 6, 0xff9fd6f1),
  [ProductColor.navy]: fill('NAVY', 8, 0xff103c9b),
  [ProductColor.violet]: fill('VIOLET', 9, 0xff7c59cc),
  [ProductColor.etc]: { requestValue: 'ETC' },
};

/** The colours the filter drawer offers, in grid order. */
export const productColorGrid: readonly ProductColor[] = productColors
  .filter((color) => productColorDetails[color].gridPosition !== undefined)
  .sort(
    (a, b) =>
      (productColorDetails[a].gridPosition ?? 0) - (productColorDetails[b].gridPosition ?? 0),
  );
