// What the rest of the app uses of the url domain.
export { ExternalUrlsRepository } from './external_urls_repository';
export { FixedUrls } from './fixed_urls';
export { ImageServiceUrls } from './image_service_urls';
export { ParseUrlUseCase, parseUrl } from './parse_url_use_case';
export { tryParseUrl } from './try_parse_url';
export { UrlChecker } from './url_checker';
export { isRelatedTo, uriPathSegments } from './url_matching';
export { UrlParser } from './url_parser';
