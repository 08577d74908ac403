import { ToastView } from '../../../common/view/toast/toast_view';
import { Strings } from '../../../resources/strings';
import { SettingsTexts } from '../../settings_texts';

/** The toast of a settings change the service did not save. */
export function showSaveFailedToast(): void {
  ToastView.show(SettingsTexts.saveFailed, { title: Strings.connectionError });
}
