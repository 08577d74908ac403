import type { ShoppingNoteAddAnimationSource } from '@/app/common/view/shopping_note_text_icon/shopping_note_text_icon';

/** What the page draws from. */
export interface WebViewPageState {
  /** The current address as drawn: the app bar, the bottom bar and the overlays follow it. */
  readonly shownUrl: string | undefined;
  /** The app-bar title. */
  readonly title: string;
  /** Load progress, from 0 to 1. */
  readonly progress: number;
  readonly isNetworkErrorShown: boolean;
  /** A pull's reload runs: from the pull to the load's finish, its progress 100 or an error. */
  readonly isPullRefreshing: boolean;
  /** Whether the web view exists (the page's controller is made). */
  readonly hasWebView: boolean;
  /** The added-note animation the note button follows, when the notes feature gives one. */
  readonly noteAnimation: ShoppingNoteAddAnimationSource | undefined;
}
