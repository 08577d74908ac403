/** A brand option of a search. */
export class SearchBrand {
  constructor(
    readonly brandId: number,
    readonly brandName: string,
  ) {}
}
