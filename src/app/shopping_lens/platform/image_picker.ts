import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { PickPlatformImage } from './image_picker.types';
import { localFile } from '@/app/service/file_system/file_system';

class CameraPermissionDeniedException extends Error {
  constructor() {
    super('The camera permission was not granted.');
    this.name = 'CameraPermissionDeniedException';
  }
}

const options: ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: CameraType.back,
  exif: false,
  allowsMultipleSelection: false,
  quality: 1,
};

/** expo-image-picker: the system's gallery or camera. */
export const pickPlatformImage: PickPlatformImage = async (source) => {
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new CameraPermissionDeniedException();
  }
  const result = await (source === 'camera'
    ? launchCameraAsync(options)
    : launchImageLibraryAsync(options));
  const asset = result.canceled ? undefined : result.assets[0];
  return asset === undefined ? undefined : localFile(asset.uri);
};
