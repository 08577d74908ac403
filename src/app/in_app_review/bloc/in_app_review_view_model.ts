/** Why a rating prompt is pending. */
export enum InAppReviewType {
  orderItemUpdated = 'orderItemUpdated',
  angPauBound = 'angPauBound',
}

/** The address tests that tell where an envelope-bound prompt may show. */
export interface InAppReviewUrlChecker {
  isOrderRelatedUrl(url: string | undefined): boolean;
  isAngPauPageTabViewUrl(url: string | undefined): boolean;
}

/** A page on which a pending prompt could show. */
export abstract class InAppReviewPage {}

/** An in-app browser page with its address. */
export class InAppReviewWebViewPage extends InAppReviewPage {
  constructor(readonly url: string | undefined) {
    super();
  }
}

/** The account page. */
export class InAppReviewMyAccountPage extends InAppReviewPage {}

/** The pending rating prompt. */
export class InAppReviewViewModel {
  constructor(
    readonly type: InAppReviewType,
    private readonly urlChecker: InAppReviewUrlChecker,
  ) {}

  /** Whether the prompt of `type` may show on `page` now. */
  shouldShowInAppReview(page: InAppReviewPage, type: InAppReviewType): boolean {
    if (type !== this.type) return false;
    switch (type) {
      case InAppReviewType.angPauBound:
        return (
          page instanceof InAppReviewWebViewPage &&
          (this.urlChecker.isOrderRelatedUrl(page.url) ||
            this.urlChecker.isAngPauPageTabViewUrl(page.url))
        );
      case InAppReviewType.orderItemUpdated:
        return page instanceof InAppReviewMyAccountPage;
    }
  }
}
