import { useWindowDimensions } from 'react-native';

import { isSmallScreen } from '@/app/extension/mediaquerydata_extension';
import { ErrorTrackingManager } from '@/app/service/error_tracking/error_tracking_manager';

/** A failure of the dialogs' tracking or settings is recorded, never shown. */
export function logDialogError(error: unknown): void {
  void ErrorTrackingManager.instance.recordError(error);
}

/** A dialog picture's size: 208 by 117, or 176 by 99 on a small screen. */
export function usePictureSize(): { readonly width: number; readonly height: number } {
  const window = useWindowDimensions();
  return isSmallScreen(window) ? { width: 176, height: 99 } : { width: 208, height: 117 };
}
