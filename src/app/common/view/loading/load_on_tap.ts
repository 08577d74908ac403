import { reportLoadFailure } from '@/app/service/error_tracking/report_error';
import { Strings } from '@/app/resources/strings';
import { ToastView } from '../toast/toast_view';
import { LoadingDialog } from './loading_dialog';

/** How long a load may take before the loading dialog shows (a file already here shows none). */
export const loadOnTapDialogDelayMs = 200;

const loadFailedMessage = '目前無法開啟，請稍後再試一次';

/**
 * The code a tap needs, fetched on the tap: while it has not arrived the loading dialog shows; a
 * load that fails (its file refused or not arriving in time) is reported and ends in a toast, and
 * gives nothing. Never fails, so no tap leaves a promise unhandled; the next tap asks again.
 */
export async function loadOnTap<T>(load: () => Promise<T>): Promise<T | undefined> {
  const dialog = new LoadingDialog();
  const timer = setTimeout(() => dialog.show(), loadOnTapDialogDelayMs);
  try {
    return await load();
  } catch (error) {
    reportLoadFailure(error);
    ToastView.show(loadFailedMessage, { title: Strings.connectionError });
    return undefined;
  } finally {
    clearTimeout(timer);
    dialog.hide();
  }
}
