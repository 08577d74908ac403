import type { ImageCompressionRequest } from './image_compressor.types';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rendered picture, as expo-image-manipulator answers it. */
interface RenderedPicture<Format, Saved> extends Size {
  saveAsync(options: { compress: number; format: Format }): Promise<Saved>;
}

/** A picture being manipulated, as expo-image-manipulator's context answers it. */
interface PictureContext<Picture> {
  renderAsync(): Promise<Picture>;
  resize(size: Size): PictureContext<Picture>;
}

/** The scale that brings the smaller relative side to its minimum, never enlarging. */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): Size {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/**
 * The compressor's steps over the manipulator's context of the source: decodes it, scales it
 * down to the request's minimums when it is larger, and saves it in the request's quality and
 * format (`formats` are the manipulator's own).
 */
export async function savedCopy<Format, Saved>(
  context: PictureContext<RenderedPicture<Format, Saved>>,
  request: ImageCompressionRequest,
  formats: { readonly JPEG: Format; readonly PNG: Format },
): Promise<Saved> {
  const decoded = await context.renderAsync();
  const size = scaledSize(decoded.width, decoded.height, request.minWidth, request.minHeight);
  const image = size.width === decoded.width ? decoded : await context.resize(size).renderAsync();
  return image.saveAsync({
    compress: request.quality / 100,
    format: request.format === 'png' ? formats.PNG : formats.JPEG,
  });
}
