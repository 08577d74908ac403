/** What a route-aware view hears about the page route that holds it. */
export interface RouteAwareListener {
  /** Another page was pushed over its route. */
  didPushNext?(): void;
  /** The page over its route went away; its route is on top again. */
  didPopNext?(): void;
}

/** The page stack's route observer, as route-aware views subscribe to it. */
export interface RouteSubscriptions {
  /** Subscribes to the notifications of the route with that key; the result unsubscribes. */
  subscribe(routeKey: string, listener: RouteAwareListener): () => void;
}

/**
 * The navigation the kit's own views take (the note page, image search, the route observer).
 * The kit does not reach the app's navigator itself: the composition root provides this under
 * its type, over the navigator.
 */
export abstract class KitNavigation {
  /** The root stack's route observer; absent where the app keeps none. */
  abstract get routeObserver(): RouteSubscriptions | undefined;

  /** Opens the shopping-note page (signing in first when signed out). */
  abstract launchShoppingNotePage(): void;

  /** Opens image search for the picture; completes when that page closes. */
  abstract launchShoppingLensIdentifyPageWithUrl(imageUrl: string): Promise<unknown>;
}
