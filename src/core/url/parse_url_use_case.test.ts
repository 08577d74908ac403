import { ParseUrlUseCase } from './parse_url_use_case';

test.each([
  ['看這個 https://shop.example/p?id=1 很便宜', 'https://shop.example/p?id=1'],
  ['https://a.example/x\nhttps://b.example/y', 'https://a.example/x'],
  ['看這個 http://shop.example/p?id=1', undefined],
  ['HTTPS://shop.example/p', undefined],
  ['沒有連結', undefined],
])('%j gives %s', (text, expected) => {
  expect(new ParseUrlUseCase().call(text)?.href).toBe(expected);
});
