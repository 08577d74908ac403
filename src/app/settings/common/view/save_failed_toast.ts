import { ToastView } from '@/app/common/view/toast/toast_view';
import { Strings } from '@/app/resources/strings';
import { SettingsTexts } from '@/app/settings/settings_texts';

/** The toast of a settings change the service did not save. */
export function showSaveFailedToast(): void {
  ToastView.show(SettingsTexts.saveFailed, { title: Strings.connectionError });
}
