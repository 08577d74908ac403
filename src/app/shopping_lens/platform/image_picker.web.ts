import type { ShoppingLensImageFile } from '../../../core/shopping_lens/shopping_lens_image_file';
import type { PickPlatformImage } from './image_picker.types';

function imageFileOf(file: File): ShoppingLensImageFile {
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    size: file.size,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    readBlob: async () => file,
  };
}

/** The browser's file chooser; "camera" asks for the rear camera where the browser has one. */
export const pickPlatformImage: PickPlatformImage = (source) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file === undefined ? undefined : imageFileOf(file));
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
