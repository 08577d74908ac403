import { blobFile } from '@/app/service/file_system/blob_file';
import type { SharedImageFile } from './shared_image_file.types';

/** The web build's shared picture: the address is fetched once, its last segment names it. */
export const sharedImageFile: SharedImageFile = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The shared picture answered ${response.status}.`);
  const blob = await response.blob();
  const name = decodeURIComponent(
    new URL(path, window.location.href).pathname.split('/').pop() ?? '',
  );
  return blobFile(blob, name);
};
