import type { Observable } from 'rxjs';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import type { Subscription } from 'rxjs/internal/Subscription';

import type { RefreshableBloc, RefreshableCompleteState } from '../common/bloc/refreshable_bloc';

/** A state holder whose next states the refresh waits for. */
export interface WatchedBloc {
  readonly stream: Observable<RefreshableCompleteState>;
}

/** A main state holder of the home page: its reload sets and clears this flag. */
export interface RefreshingFlagBloc extends WatchedBloc {
  isRefreshing: boolean;
}

export interface HomePageRefreshTargets {
  readonly staticContent: RefreshingFlagBloc;
  readonly recommendation: RefreshingFlagBloc;
  /** The registry's holders at the start of the refresh, in registration order. */
  readonly registered: readonly RefreshableBloc[];
  /** Sends the reload events of the page (static content, feed, app bar, cart, pop-ups). */
  readonly sendRefreshEvents: () => void;
}

/**
 * The home page's one-pull refresh. Completes when every watched holder (the static content, the
 * for-you feed, the registered modules) has published a complete state since it began; an error
 * counts as complete. While either main holder is still refreshing it only waits. Starting one
 * refresh cancels the wait of the earlier one.
 */
export class HomePageRefresh {
  private subscription: Subscription | undefined;
  private finishEarlier: (() => void) | undefined;

  run(targets: HomePageRefreshTargets): Promise<void> {
    this.cancel();
    const watched: WatchedBloc[] = [
      targets.staticContent,
      targets.recommendation,
      ...targets.registered,
    ];
    const done = new Promise<void>((resolve) => {
      this.finishEarlier = resolve;
      this.subscription = combineLatest(watched.map((bloc) => bloc.stream)).subscribe((states) => {
        if (!states.every((state) => state.isComplete)) return;
        this.cancel();
        resolve();
      });
    });
    const { staticContent, recommendation } = targets;
    if (!staticContent.isRefreshing && !recommendation.isRefreshing) {
      staticContent.isRefreshing = true;
      recommendation.isRefreshing = true;
      targets.sendRefreshEvents();
      targets.registered.forEach((bloc) => bloc.refresh());
    }
    return done;
  }

  /** Stops waiting; the spinner of an abandoned refresh stops too. */
  cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    const finish = this.finishEarlier;
    this.finishEarlier = undefined;
    finish?.();
  }
}
