/**
 * The daily check-in card of the account page's activity section. It shows nothing until the
 * check-in feature comes; it will send its prompt to the tips state holder of the page
 * (`useNotificationPromptTipsBloc`).
 */
export function CheckInEventCard() {
  return null;
}
