import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaledSize, type CompressImage } from './image_compressor.types';
import { blobFile } from '../../service/file_system/blob_file';

/** expo-image-manipulator's canvas on the web build; the copy is a blob of the page. */
export const compressImage: CompressImage = async (request) => {
  const context = ImageManipulator.manipulate(request.source.uri);
  const decoded = await context.renderAsync();
  const size = scaledSize(decoded.width, decoded.height, request.minWidth, request.minHeight);
  const image = size.width === decoded.width ? decoded : await context.resize(size).renderAsync();
  const saved = await image.saveAsync({
    compress: request.quality / 100,
    format: request.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  const blob = await (await fetch(saved.uri)).blob();
  return blobFile(blob, request.targetName, saved.uri);
};
