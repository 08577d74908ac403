import { localFile } from '@/app/service/file_system/file_system';
import type { SharedImageFile } from './shared_image_file.types';

/** The shared picture at the path, as image search takes it. */
export const sharedImageFile: SharedImageFile = async (path) =>
  localFile(path.startsWith('/') ? `file://${path}` : path);
