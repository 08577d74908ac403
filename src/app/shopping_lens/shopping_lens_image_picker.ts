import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';
import { isError, stackOf } from '@/platform/errors';
import { ToastView } from '../common/view/toast/toast_view';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { pickPlatformImage } from './platform/image_picker';
import type { ImagePickerSource, PickPlatformImage } from './platform/image_picker.types';
import {
  ShoppingLensPickImageVerifier,
  ShoppingLensTexts,
} from './shopping_lens_pick_image_verifier';

/** Picks one picture for image search and keeps it only when the lens takes it. */
export class ShoppingLensImagePicker {
  constructor(
    private readonly pick: PickPlatformImage = pickPlatformImage,
    private readonly showToast: (message: string) => void = (message) => ToastView.show(message),
  ) {}

  /** The accepted file; nothing when cancelled, failed (with a toast) or rejected. */
  async pickImage(source: ImagePickerSource): Promise<ShoppingLensImageFile | undefined> {
    let file: ShoppingLensImageFile | undefined;
    try {
      file = await this.pick(source);
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      this.showToast(ShoppingLensTexts.unsupportedType);
      void ErrorTrackingManager.instance
        .recordError(thrown, stackOf(thrown))
        .catch(() => undefined);
      return undefined;
    }
    if (file === undefined) return undefined;
    return (await ShoppingLensPickImageVerifier.verify(file, this.showToast)) ? file : undefined;
  }
}
