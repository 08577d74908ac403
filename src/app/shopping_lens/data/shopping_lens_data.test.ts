import { IdentificationAnalyzerImpl } from '@/core/shopping_lens/identification_analyzer';
import { IdentificationAnalysis } from '@/core/shopping_lens/identification_analysis';
import { IdentifyImageUseCase } from '@/core/shopping_lens/identify_image_use_cases';
import type { ShoppingLensImageFile } from '@/core/shopping_lens/shopping_lens_image_file';
import { ShoppingLensResult } from '@/core/shopping_lens/shopping_lens_result';
import { FormatException } from '@/platform/errors';
import { formatDuration, formatSize } from '../bloc/identification_analysis_view_model';
import {
  ShoppingLensPickImageVerifier,
  ShoppingLensTexts,
} from '../shopping_lens_pick_image_verifier';
import {
  compressedFormatOf,
  compressedPathOf,
  ShoppingLensImageProcessorImpl,
} from './shopping_lens_image_processor_impl';
import { ShoppingLensResultDto } from './shopping_lens_result_dto';

function file(name: string, size: number, uri = `/x/y/${name}`): ShoppingLensImageFile {
  return {
    uri,
    name,
    size,
    readBytes: async () => new Uint8Array(size),
    readBlob: async () => new Blob([]),
  };
}

describe('the picked-file rule', () => {
  test.each([
    ['a.PNG', 60_000, undefined],
    ['b.Jpg', 60_000, undefined],
    ['c.jpeg', 60_000, undefined],
    ['d.webp', 60_000, ShoppingLensTexts.unsupportedType],
    ['e.heic', 60_000, ShoppingLensTexts.unsupportedType],
    ['png', 60_000, ShoppingLensTexts.unsupportedType],
    ['f.jpg', 51_199, ShoppingLensTexts.tooSmall],
    ['f.jpg', 51_200, undefined],
    ['f.jpg', 8_388_608, undefined],
    ['f.jpg', 8_388_609, ShoppingLensTexts.tooLarge],
  ])('%s of %d bytes', async (name, size, toast) => {
    const toasts: string[] = [];
    const accepted = await ShoppingLensPickImageVerifier.verify(file(name, size), (message) =>
      toasts.push(message),
    );
    expect(accepted).toBe(toast === undefined);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});

test.each([
  ['/x/y/pic.jpg', 'pic.jpg', '/x/y/compressed_pic.jpg', 'jpeg'],
  ['/x/y/pic.PNG', 'pic.PNG', '/x/y/compressed_pic.PNG', 'png'],
])('the compressed copy of %s', (uri, name, path, format) => {
  expect(compressedPathOf({ uri, name })).toBe(path);
  expect(compressedFormatOf(name)).toBe(format);
});

test('the compressor is asked for quality 20 at no less than 1000 by 1000', async () => {
  const compress = jest.fn(async () => undefined);
  await new ShoppingLensImageProcessorImpl(compress).process(file('pic.jpg', 60_000), 20);
  expect(compress).toHaveBeenCalledWith(
    expect.objectContaining({
      targetPath: '/x/y/compressed_pic.jpg',
      targetName: 'compressed_pic.jpg',
      quality: 20,
      minWidth: 1000,
      minHeight: 1000,
      format: 'jpeg',
    }),
  );
});

describe('a file identification', () => {
  test('uploads the compressed copy and carries its analysis', async () => {
    const copy = file('compressed_pic.jpg', 20_000);
    const identifyImage = jest.fn(async () => new ShoppingLensResult('id-1'));
    const useCase = new IdentifyImageUseCase({ identifyImage }, { process: async () => copy });
    const result = await useCase.call(file('pic.jpg', 60_000), new IdentificationAnalyzerImpl());
    expect(identifyImage).toHaveBeenCalledWith(copy);
    expect(result?.analysis).toMatchObject({ sourceSize: 60_000, compressedSize: 20_000 });
  });

  test('uploads nothing without a compressed copy', async () => {
    const identifyImage = jest.fn();
    const useCase = new IdentifyImageUseCase({ identifyImage }, { process: async () => undefined });
    expect(await useCase.call(file('pic.jpg', 60_000), new IdentificationAnalyzerImpl())).toBe(
      undefined,
    );
    expect(identifyImage).not.toHaveBeenCalled();
  });
});

describe('the reply', () => {
  test('an id is a result, a null id none', () => {
    expect(ShoppingLensResultDto.fromJson({ id: 'a' }).toShoppingLensResult()?.id).toBe('a');
    expect(ShoppingLensResultDto.fromJson({ id: null }).toShoppingLensResult()).toBeUndefined();
  });

  test.each([[{}], [{ id: 5 }], ['<html>'], [[]]])('%j is not a reply', (json) => {
    expect(() => ShoppingLensResultDto.fromJson(json)).toThrow(FormatException);
  });
});

test.each([
  [1023, '1023 bytes'],
  [1024, '1.00 KB'],
  [1_048_575, '1024.00 KB'],
  [1_048_576, '1.00 MB'],
])('%d bytes read %s', (bytes, text) => {
  expect(formatSize(bytes)).toBe(text);
});

test('durations read in seconds and sum what is present', () => {
  expect(formatDuration(1234.567)).toBe('1.23 (s)');
  expect(new IdentificationAnalysis(1, undefined, undefined, 500).totalDuration).toBe(500);
});
