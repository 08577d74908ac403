import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';
import { ToastView } from '../common/view/toast/toast_view';

const minimumSize = 51_200;
const maximumSize = 8_388_608;
const supportedType = /\.(png|jpg|jpeg)$/i;

export const ShoppingLensTexts = {
  unsupportedType: '請提供 png, jpeg, jpg 的圖片格式',
  tooSmall: '圖片太小，請提供 50KB ~ 8MB 的圖片',
  tooLarge: '圖片太大，請提供 50KB ~ 8MB 的圖片',
} as const;

/** A PNG or JPEG (by its name) of 50 KB to 8 MB, both bounds included; each rejection toasts. */
export const ShoppingLensPickImageVerifier = {
  async verify(
    file: Pick<ShoppingLensImageFile, 'name' | 'size'>,
    showToast: (message: string) => void = (message) => ToastView.show(message),
  ): Promise<boolean> {
    if (!supportedType.test(file.name)) {
      showToast(ShoppingLensTexts.unsupportedType);
      return false;
    }
    if (file.size < minimumSize) {
      showToast(ShoppingLensTexts.tooSmall);
      return false;
    }
    if (file.size > maximumSize) {
      showToast(ShoppingLensTexts.tooLarge);
      return false;
    }
    return true;
  },
} as const;
