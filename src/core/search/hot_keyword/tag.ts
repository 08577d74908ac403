/** The tag of a hot keyword, in this order; `hotSearch` has no wire value of its own. */
export enum Tag {
  hotSearch = 'hotSearch',
  rush = 'rush',
  newProduct = 'newProduct',
  comparison = 'comparison',
  newStore = 'newStore',
  ranking = 'ranking',
}

const tagsByWireValue: ReadonlyMap<string, Tag> = new Map([
  ['搶購', Tag.rush],
  ['新品', Tag.newProduct],
  ['比價', Tag.comparison],
  ['新店', Tag.newStore],
  ['榜單', Tag.ranking],
]);

/** The tag the service names with `wireValue`; nothing for an absent or unknown text. */
export function tagFromWireValue(wireValue: string | undefined): Tag | undefined {
  return wireValue === undefined ? undefined : tagsByWireValue.get(wireValue);
}
