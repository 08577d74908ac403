/** One page request of the for-you feed. */
export class PageParams {
  constructor(
    readonly page: number,
    readonly sizePerPage: number,
  ) {}

  /** The request's variables. */
  get map(): { readonly page: number; readonly sizePerPage: number } {
    return { page: this.page, sizePerPage: this.sizePerPage };
  }
}
