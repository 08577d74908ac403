import type { ShoppingNoteAddAnimationSource } from '@/app/common/view/shopping_note_text_icon/shopping_note_text_icon';
import type { ShoppingWebViewController } from '../shopping_web_view_controller';

export abstract class WebViewPageBlocEvent {}

/** The web view exists: the page's controller on it. */
export class WebViewPageWebViewCreatedEvent extends WebViewPageBlocEvent {
  constructor(readonly controller: ShoppingWebViewController) {
    super();
  }
}

/** The page's idea of the current address: the bars and the overlays follow it. */
export class WebViewPageUrlUpdatedEvent extends WebViewPageBlocEvent {
  constructor(readonly url: string) {
    super();
  }
}

/** The web page's title changed; absent when it has none. */
export class WebViewPageTitleChangedEvent extends WebViewPageBlocEvent {
  constructor(readonly title: string | undefined) {
    super();
  }
}

/** The load's progress, from 0 to 100. */
export class WebViewPageProgressChangedEvent extends WebViewPageBlocEvent {
  constructor(readonly percent: number) {
    super();
  }
}

/** A load failed with the web view's description of the error. */
export class WebViewPageLoadFailedEvent extends WebViewPageBlocEvent {
  constructor(readonly description: string) {
    super();
  }
}

/** A load finished (also one that failed). */
export class WebViewPageLoadStoppedEvent extends WebViewPageBlocEvent {}

/** The server answered a load with an HTTP error status. */
export class WebViewPageHttpErrorReceivedEvent extends WebViewPageBlocEvent {}

/** The user pulled the page down at its top and let go: it reloads. */
export class WebViewPagePullRefreshStartedEvent extends WebViewPageBlocEvent {}

/** The connection-error page's retry. */
export class WebViewPageRetriedEvent extends WebViewPageBlocEvent {}

/** Reload the page (load its first address when the web view has none yet). */
export class WebViewPageReloadRequestedEvent extends WebViewPageBlocEvent {}

/** Load an address in the page's web view. */
export class WebViewPageUrlLoadRequestedEvent extends WebViewPageBlocEvent {
  constructor(readonly url: string) {
    super();
  }
}

/** Whether the user is signed in, as the sign-in feature knows it. */
export class WebViewPageSignInChangedEvent extends WebViewPageBlocEvent {
  constructor(readonly isLoggedIn: boolean) {
    super();
  }
}

/** The added-note animation that the service app bar's note button follows. */
export class WebViewPageNoteAnimationChangedEvent extends WebViewPageBlocEvent {
  constructor(readonly source: ShoppingNoteAddAnimationSource | undefined) {
    super();
  }
}
