import { angPauWebViewPageContribution } from '../angpau/web_view/ang_pau_web_view_page_contribution';
import { signInWebViewPageContribution } from '../authentication/web_view/sign_in_web_view_page_contribution';
import { calendarWebViewPageContribution } from '../calendar/web_view/calendar_web_view_page_contribution';
import type { WebViewPageContribution } from '../foundation/web_view_page/web_view_page_contribution';
import { inAppReviewWebViewPageContribution } from '../in_app_review/web_view/in_app_review_web_view_page_contribution';
import { membershipWebViewPageContribution } from '../membership/web_view/membership_web_view_page_contribution';
import { shoppingCartBadgeWebViewPageContribution } from '../notification_count/web_view/shopping_cart_badge_web_view_page_contribution';
import { notificationPromptWebViewPageContribution } from '../notification_prompt/web_view/notification_prompt_web_view_page_contribution';
import { shoppingNoteWebViewPageContribution } from '../shopping_notes/web_view/shopping_note_web_view_page_contribution';

/**
 * What the features add to every in-app browser page, in this order: around the page first to
 * last, and each listener in turn for every page event.
 */
export const webViewPageContributions: readonly WebViewPageContribution[] = [
  shoppingNoteWebViewPageContribution,
  signInWebViewPageContribution,
  membershipWebViewPageContribution,
  notificationPromptWebViewPageContribution,
  inAppReviewWebViewPageContribution,
  shoppingCartBadgeWebViewPageContribution,
  angPauWebViewPageContribution,
  calendarWebViewPageContribution,
];
