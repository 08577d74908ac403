import type { Tag } from './tag';

/** The service areas in which a predefined keyword may be shown. */
export enum BusinessType {
  shopping = 'shopping',
  travel = 'travel',
  food = 'food',
}

/** A keyword the service predefines for the search bars. */
export class SearchPredefinedHotKeyword {
  constructor(
    readonly value: string,
    readonly tag: Tag | undefined,
    readonly location: readonly BusinessType[],
  ) {}
}
