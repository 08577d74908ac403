import { savedCopy } from './image_compression_steps';
import type { ImageCompressionRequest } from './image_compressor.types';

const formats = { JPEG: 'jpeg-format', PNG: 'png-format' } as const;

function fakeContext(width: number, height: number) {
  const saves: { size: string; options: unknown }[] = [];
  const picture = (w: number, h: number) => ({
    width: w,
    height: h,
    saveAsync: async (options: unknown) => {
      saves.push({ size: `${w}x${h}`, options });
      return { uri: 'saved' };
    },
  });
  const context = {
    renderAsync: async () => picture(width, height),
    resize: (size: { width: number; height: number }) => ({
      renderAsync: async () => picture(size.width, size.height),
      resize: () => context,
    }),
  };
  return { context, saves };
}

const request = (format: 'jpeg' | 'png'): ImageCompressionRequest => ({
  source: {} as ImageCompressionRequest['source'],
  targetPath: '',
  targetName: 'copy',
  quality: 80,
  minWidth: 500,
  minHeight: 500,
  format,
});

test.each([
  ['a large picture is scaled until a side reaches its minimum', 2000, 1000, 'jpeg', '1000x500'],
  ['a small picture keeps its size', 300, 200, 'png', '300x200'],
] as const)('%s', async (_, width, height, format, saved) => {
  const { context, saves } = fakeContext(width, height);
  expect(await savedCopy(context, request(format), formats)).toEqual({ uri: 'saved' });
  expect(saves).toEqual([{ size: saved, options: { compress: 0.8, format: `${format}-format` } }]);
});
