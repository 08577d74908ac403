/** The step of the home pop-ups and banners that may run now. */
export enum NextDisplayState {
  start = 'start',
  newBuyerAngPauMission = 'newBuyerAngPauMission',
  fullscreenAd = 'fullscreenAd',
  firstLoginReward = 'firstLoginReward',
  dialogEnd = 'dialogEnd',
  rebateEvent = 'rebateEvent',
  quibEvent = 'quibEvent',
  bannerEnd = 'bannerEnd',
}

/** A participant's report that its step is over. */
export abstract class CompletedDisplayState {}

/** The new-buyer red-envelope mission's five outcomes. */
export abstract class NewBuyerAngPauMissionDisplayState extends CompletedDisplayState {}

/** No mission for this user: signed out, not a new buyer, no envelope, or a failed load. */
export class NewBuyerAngPauMissionNotNewBuyerDisplayState extends NewBuyerAngPauMissionDisplayState {}

/** The user closed this envelope's floating button within the last 7 days. */
export class NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedRecentlyDisplayState extends NewBuyerAngPauMissionDisplayState {}

/** The floating envelope shows and no bottom sheet waits. */
export class NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingNotClosedDisplayState extends NewBuyerAngPauMissionDisplayState {}

/** The floating envelope was just closed; its sheet was not closed during this run. */
export class NewBuyerAngPauMissionBottomSheetNotFirstSeenSideFloatingClosedDisplayState extends NewBuyerAngPauMissionDisplayState {}

/** The floating envelope was just closed after its sheet was closed during this run. */
export class NewBuyerAngPauMissionBottomSheetFirstSeenSideFloatingClosedDisplayState extends NewBuyerAngPauMissionDisplayState {}

/** The full-screen ad is over: none, a failed load, or its dialog closed. */
export class FullScreenAdDisplayState extends CompletedDisplayState {}

/** The first-login gift step is over on the home page. */
export class FirstLoginRewardDisplayState extends CompletedDisplayState {}

/** The rebate banner is over: none, a failed load, or closed. */
export class RebateEventDisplayState extends CompletedDisplayState {}

/** The user closed the event-mission banner. */
export class QuibEventDisplayState extends CompletedDisplayState {}
