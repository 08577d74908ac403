import { FixedUrls } from './fixed_urls';

/**
 * The hosts of the service's image infrastructure whose addresses have width variants. They are
 * settings of the build.
 */
export const ImageServiceUrls = {
  /** The host words of the photo service, each found as a whole word in an address. */
  photoServiceHostWords: ['kvpic', 'kvphoto'],
  /** Object-storage hosts start with these letters and hold the messaging platform's name. */
  objectStorageHostPrefix: 'obs',
  platformName: 'kvel',
  /** The one host of the image content-delivery network. */
  imageCdnHost: `img.${FixedUrls.cdnDomainName}.${FixedUrls.cdnTopLevelDomain}`,
} as const;
