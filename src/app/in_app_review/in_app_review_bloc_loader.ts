import type { InAppReviewBloc } from './bloc/in_app_review_bloc';
import type { InAppReviewEvent } from './bloc/in_app_review_event';

// The events are small and sent from several pages' code: they come with the first load.
export {
  InAppReviewAngPauBoundEvent,
  InAppReviewClosedEvent,
  InAppReviewOrderPageOpenedEvent,
  InAppReviewRatedEvent,
} from './bloc/in_app_review_event';

/**
 * Gives the app-wide rating prompt's state holder, made (and its code fetched) on the first call:
 * the account page, its entry bar, the prompt sheet and the in-app browser reach it through here.
 */
export class InAppReviewBlocLoader {
  private bloc: Promise<InAppReviewBloc> | undefined;

  constructor(private readonly create: () => Promise<InAppReviewBloc>) {}

  load(): Promise<InAppReviewBloc> {
    this.bloc ??= this.create().catch((error: unknown) => {
      this.bloc = undefined;
      throw error;
    });
    return this.bloc;
  }

  /** Sends the event once the state holder is there; a failed load is reported by the caller. */
  async add(event: InAppReviewEvent): Promise<void> {
    (await this.load()).add(event);
  }

  async close(): Promise<void> {
    const bloc = this.bloc;
    this.bloc = undefined;
    if (bloc !== undefined) await (await bloc).close();
  }
}
