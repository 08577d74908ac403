import { onFirstUse } from '../util/on_first_use';
import type { InAppReviewBloc } from './bloc/in_app_review_bloc';

/**
 * Gives the app-wide rating prompt's state holder, made (and its code fetched) on the first call:
 * the account page, its entry bar, the prompt sheet and the in-app browser reach it through here.
 * It lives for the whole run and holds no subscription.
 */
export class InAppReviewBlocLoader {
  /** A failed load is tried again on the next call. */
  readonly load: () => Promise<InAppReviewBloc>;

  constructor(create: () => Promise<InAppReviewBloc>) {
    this.load = onFirstUse(create);
  }
}
