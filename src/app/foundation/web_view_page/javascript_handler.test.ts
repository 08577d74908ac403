import { makeTestUrlChecker } from '@/core/url/test_support';
import { JavaScriptHandler } from './javascript_handler';

const { checker } = makeTestUrlChecker();
const picture = { readBase64: async () => 'UElDVFVSRQ==' };

describe('"getBase64ImageForImageLens"', () => {
  test.each([
    [
      "the service's no-result page",
      'https://shopping.kvel.tw/shopping-lens/no-result?eventLabel=error',
      'UElDVFVSRQ==',
    ],
    ['another page of the service', 'https://shopping.kvel.tw/product/1', undefined],
    [
      'a look-alike host',
      'https://shopping.kvel.tw.evil.example/shopping-lens/no-result',
      undefined,
    ],
    ['a merchant page', 'https://merchant.example/shopping-lens', undefined],
  ])('on %s (%s)', async (_, pageUrl, expected) => {
    const handler = JavaScriptHandler.getBase64ImageForImageLens(picture, () =>
      checker.isShoppingLensRelatedUrl(pageUrl),
    );
    expect(handler.handlerName).toBe('getBase64ImageForImageLens');
    expect(await handler.callback([])).toBe(expected);
  });

  test('answers nothing without a picked picture', async () => {
    const handler = JavaScriptHandler.getBase64ImageForImageLens(undefined, () => true);
    expect(await handler.callback([])).toBeUndefined();
  });
});

test.each([
  ['album', 'album'],
  ['CAMERA', 'camera'],
  ['gallery', undefined],
  [7, undefined],
])('"reupload" with %p picks from %p', (argument, expected) => {
  const onReUpload = jest.fn();
  JavaScriptHandler.reUpload(onReUpload).callback([argument]);
  expect(onReUpload.mock.calls.map((call: unknown[]) => call[0])).toEqual(
    expected === undefined ? [] : [expected],
  );
});
