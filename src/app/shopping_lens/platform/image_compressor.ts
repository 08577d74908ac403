import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { savedCopy } from './image_compression_steps';
import type { CompressImage } from './image_compressor.types';
import { localFile, moveFile } from '@/app/service/file_system/file_system';

const attempts = 6;

/** expo-image-manipulator: decodes with the picture's own orientation and saves no metadata. */
export const compressImage: CompressImage = async (request) => {
  let failure: unknown;
  for (let attempt = 0; attempt < attempts; attempt++) {
    try {
      const context = ImageManipulator.manipulate(request.source.uri);
      const saved = await savedCopy(context, request, SaveFormat);
      return localFile(await moveFile(saved.uri, request.targetPath));
    } catch (thrown) {
      failure = thrown;
    }
  }
  throw failure;
};
