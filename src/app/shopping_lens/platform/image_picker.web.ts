import type { PickPlatformImage } from './image_picker.types';
import { blobFile } from '@/app/service/file_system/blob_file';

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
      resolve(file === undefined ? undefined : blobFile(file, file.name));
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
