import { isPng, name } from './file_extension';

describe('file paths', () => {
  test.each<[string, boolean]>([
    ['/data/pic.png', true],
    ['/data/PIC.PNG', true],
    ['/data/pic.png.jpg', false],
    ['/data/png', false],
  ])('isPng(%j) is %j', (path, expected) => {
    expect(isPng(path)).toBe(expected);
  });

  test.each<[string, string]>([
    ['/data/user/0/cache/pic.png', 'pic.png'],
    ['pic.png', 'pic.png'],
    ['/data/cache/', 'cache'],
  ])('name(%j) is %j', (path, expected) => {
    expect(name(path)).toBe(expected);
  });
});
