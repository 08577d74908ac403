import { ImageResolutionResolver } from './image_resolution_resolver';

const resolver = new ImageResolutionResolver({
  photoServiceHostWords: ['kvpic', 'kvphoto'],
  objectStorageHostPrefix: 'obs',
  platformName: 'kvel',
  imageCdnHost: 'img.kvelcdn.net',
});

const obs = 'https://obs.kvel-apps.com/shopping/item/123';
const photo = 'https://image.kvpic.net/p/123.jpg';

describe('ImageResolutionResolver.resolve', () => {
  test.each<[string, string | undefined, number, string | undefined]>([
    ['object storage below 360 takes 360', obs, 359, `${obs}/w360`],
    ['object storage at 360 takes 750', obs, 360, `${obs}/w750`],
    ['object storage above 750 takes the widest', obs, 1000, `${obs}/w750`],
    ['an old width segment is replaced', `${obs}/w750`, 300, `${obs}/w360`],
    ['four digits are no width segment', `${obs}/w1080`, 300, `${obs}/w1080/w360`],
    [
      'query, fragment, user and port stay',
      'http://u:p@img.kvelcdn.net:8443/a/w360?x=1#f',
      800,
      'http://u:p@img.kvelcdn.net:8443/a/w750?x=1#f',
    ],
    [
      'the CDN host',
      'https://img.kvelcdn.net/a/b.png',
      100,
      'https://img.kvelcdn.net/a/b.png/w360',
    ],
    ['photo service below 344 takes 344', `${photo}?b=2`, 343, `${photo}?b=2&type=r344_trim`],
    [
      'photo service at 344 takes 640',
      `${photo}?type=r344_trim&b=2`,
      344,
      `${photo}?type=r640_trim&b=2`,
    ],
    [
      'photo service drops user info, keeps port and fragment',
      'https://u@a.kvphoto.com:444/p.jpg#top',
      10,
      'https://a.kvphoto.com:444/p.jpg?type=r344_trim#top',
    ],
    [
      'both rules give the query form',
      'https://obs.kvel.com/kvpic/p.jpg',
      100,
      'https://obs.kvel.com/kvpic/p.jpg?type=r344_trim',
    ],
    [
      'an outside host stays',
      'https://cdn.example.com/p.jpg',
      100,
      'https://cdn.example.com/p.jpg',
    ],
    [
      'a word that only contains a host word stays',
      'https://a.mykvpic.net/p.jpg',
      100,
      'https://a.mykvpic.net/p.jpg',
    ],
    [
      'a look-alike CDN host stays',
      'https://img.kvelcdn.net.example.com/p.jpg',
      100,
      'https://img.kvelcdn.net.example.com/p.jpg',
    ],
    [
      'object storage is matched at the start only',
      'https://example.com/?u=https://obs.kvel.com',
      100,
      'https://example.com/?u=https://obs.kvel.com',
    ],
    ['an address that does not parse stays', 'not an address', 100, 'not an address'],
    ['nothing gives nothing', undefined, 100, undefined],
  ])('%s', (_name, url, width, expected) => {
    expect(resolver.resolve(url, width)).toBe(expected);
  });
});
