/** What the membership-activation proxy page does when it reaches the mission-centre list. */
export enum PostActivationBehavior {
  navigateToHomePage = 'navigateToHomePage',
  dismiss = 'dismiss',
}
