import type { ShoppingNoteAddAnimationController } from '../shopping_notes';

export interface MyAccountPageProps {
  /** Rebuilds the account page and its app bar from scratch. */
  readonly onRefresh: () => Promise<void>;
  readonly noteAnimationController?: ShoppingNoteAddAnimationController;
}
