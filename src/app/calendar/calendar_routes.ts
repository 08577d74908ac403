/** Opens the bonus-calendar sheet; completes when it closes. */
export async function showBonusCalendarBottomSheet(): Promise<void> {
  // The sheet's code is fetched when it first opens, not with the first screen.
  const { BonusCalendarBottomSheet } =
    await import('./bonus_calendar/view/bonus_calendar_bottom_sheet');
  await BonusCalendarBottomSheet.show();
}
