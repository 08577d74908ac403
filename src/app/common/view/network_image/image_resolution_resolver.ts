import { ImageServiceUrls, tryParseUrl } from '@/core/url';
import { copyWithExtraParameters } from '@/app/extension/uri_extension';

/** One width variant of an image service. */
interface _ImageResolution {
  readonly widthInPixel: number;
}

/** The widths object storage and the image CDN serve, smallest first. */
const _ObsImageResolution: readonly _ImageResolution[] = [
  { widthInPixel: 360 },
  { widthInPixel: 750 },
];

/** The widths the photo service serves, smallest first. */
const _PhotoInfraImageResolution: readonly _ImageResolution[] = [
  { widthInPixel: 344 },
  { widthInPixel: 640 },
];

function _escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The first variant strictly wider than the request, else the widest. */
function _findAppropriateImageResolution(
  resolutions: readonly _ImageResolution[],
  widthInPixel: number,
): _ImageResolution {
  return (
    resolutions.find((resolution) => resolution.widthInPixel > widthInPixel) ??
    resolutions[resolutions.length - 1]
  );
}

export interface ImageResolutionRules {
  readonly photoServiceHostWords: readonly string[];
  readonly objectStorageHostPrefix: string;
  readonly platformName: string;
  readonly imageCdnHost: string;
}

/**
 * Rewrites an image address of the service's image hosts to the width variant that fits a box
 * of that many device pixels, so the download matches the screen. Views that load pictures ahead
 * use it too, with the width they will draw at, so they find the same address in the cache.
 */
export class ImageResolutionResolver {
  private static shared: ImageResolutionResolver | undefined;

  /** The one resolver of every image view. */
  static get instance(): ImageResolutionResolver {
    ImageResolutionResolver.shared ??= new ImageResolutionResolver();
    return ImageResolutionResolver.shared;
  }

  private readonly photoService: RegExp;
  private readonly objectStorage: RegExp;
  private readonly cdnHosts: readonly string[];
  private readonly widthSegment = /^w\d{3}$/;

  constructor(rules: ImageResolutionRules = ImageServiceUrls) {
    const words = rules.photoServiceHostWords.map(_escape).join('|');
    this.photoService = new RegExp(`\\b(?:${words})\\b`);
    const prefix = _escape(rules.objectStorageHostPrefix);
    const name = _escape(rules.platformName);
    this.objectStorage = new RegExp(`^https?://${prefix}[^/?#]*${name}`);
    this.cdnHosts = [rules.imageCdnHost];
  }

  /**
   * The address of the variant for `widthInPixel` device pixels; any other address unchanged
   * (also one that does not parse); nothing for nothing.
   */
  resolve(url: string | undefined, widthInPixel: number): string | undefined {
    if (url === undefined) return undefined;
    const uri = tryParseUrl(url);
    if (uri === undefined) return url;
    if (this.photoService.test(url)) {
      const { widthInPixel: width } = _findAppropriateImageResolution(
        _PhotoInfraImageResolution,
        widthInPixel,
      );
      return copyWithExtraParameters(uri, {
        extraQueryParameters: { type: `r${width}_trim` },
      }).href;
    }
    if (this.objectStorage.test(url) || this.cdnHosts.includes(uri.hostname)) {
      const { widthInPixel: width } = _findAppropriateImageResolution(
        _ObsImageResolution,
        widthInPixel,
      );
      const path = uri.pathname.startsWith('/') ? uri.pathname.slice(1) : uri.pathname;
      const segments = path === '' ? [] : path.split('/');
      if (segments.length > 0 && this.widthSegment.test(segments[segments.length - 1])) {
        segments.pop();
      }
      const result = new URL(uri.href);
      result.pathname = `/${[...segments, `w${width}`].join('/')}`;
      // An empty query or fragment leaves no bare "?" or "#".
      if (result.search === '') result.search = '';
      if (result.hash === '') result.hash = '';
      return result.href;
    }
    return url;
  }
}
