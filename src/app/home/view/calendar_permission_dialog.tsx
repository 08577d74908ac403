import { showPopupDialog } from '@/app/common/view/themed/show_popup_dialog';
import {
  ThemedDialog,
  ThemedDialogAction,
  ThemeDialogTitleDesign,
} from '@/app/common/view/themed/themed_dialog';
import { Strings } from '@/app/resources/strings';

/** Asks for the device calendar's permission; "前往開啟" opens the app's system settings. */
export function showCalendarPermissionDialog(openAppSettings: () => Promise<void>): Promise<void> {
  return showPopupDialog<void>((route) => (
    <ThemedDialog
      title={Strings.calendarPermissionDialogTitle}
      titleDesign={ThemeDialogTitleDesign.gray}
      content={Strings.calendarPermissionDialogContent}
      showCloseButton={false}
      primaryAction={
        new ThemedDialogAction(Strings.goToTurnOn, () => {
          void openAppSettings().catch(() => undefined);
          route.pop();
        })
      }
      secondaryAction={new ThemedDialogAction(Strings.cancel, () => route.pop())}
    />
  )).then(() => undefined);
}
