import { provide, type ProviderEntry } from '@/platform/provider';
import type { AppServiceObjects } from '../foundation/app_service_objects';
import { externalUrlLauncher } from '../navigator/external_url_launcher';
import { clipboard } from './clipboard';
import { showAlertDialog } from './share_alert_dialog';
import { ShareManager } from './share_manager';

/** Sharing from the app: links, texts and the share sheet. */
export function shareEntries(objects: AppServiceObjects): ProviderEntry[] {
  return [
    provide.value(
      ShareManager,
      new ShareManager(objects.urlChecker, {
        urlProvider: objects.urlProvider,
        launcher: externalUrlLauncher,
        clipboard,
        showAlertDialog,
      }),
    ),
  ];
}
