import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { savedCopy } from './image_compression_steps';
import type { CompressImage } from './image_compressor.types';
import { blobFile } from '@/app/service/file_system/blob_file';

/** expo-image-manipulator's canvas on the web build; the copy is a blob of the page. */
export const compressImage: CompressImage = async (request) => {
  const context = ImageManipulator.manipulate(request.source.uri);
  const saved = await savedCopy(context, request, SaveFormat);
  const blob = await (await fetch(saved.uri)).blob();
  return blobFile(blob, request.targetName, saved.uri);
};
