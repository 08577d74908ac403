import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledSize, type CompressImage } from './image_compressor.types';
import { localFile, moveFile } from '../../service/file_system/file_system';

const attempts = 6;

/** expo-image-manipulator: decodes with the picture's own orientation and saves no metadata. */
export const compressImage: CompressImage = async (request) => {
  let failure: unknown;
  for (let attempt = 0; attempt < attempts; attempt++) {
    try {
      const context = ImageManipulator.manipulate(request.source.uri);
      const decoded = await context.renderAsync();
      const size = scaledSize(decoded.width, decoded.height, request.minWidth, request.minHeight);
      const image =
        size.width === decoded.width ? decoded : await context.resize(size).renderAsync();
      const saved = await image.saveAsync({
        compress: request.quality / 100,
        format: request.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
      });
      return localFile(await moveFile(saved.uri, request.targetPath));
    } catch (thrown) {
      failure = thrown;
    }
  }
  throw failure;
};
