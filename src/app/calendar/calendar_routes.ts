import { loadOnTap } from '../common/view/loading/load_on_tap';

/** Opens the bonus-calendar sheet; completes when it closes (at once when its code does not come). */
export async function showBonusCalendarBottomSheet(): Promise<void> {
  // The sheet's code is fetched when it first opens, not with the first screen.
  const sheet = await loadOnTap(() => import('./bonus_calendar/view/bonus_calendar_bottom_sheet'));
  await sheet?.BonusCalendarBottomSheet.show();
}
