// What the rest of the app uses of the util domain.
export { decodeBase64Url, decodeUtf8, encodeBase64Url } from './base64url';
export { DateTimeProvider } from './date_time_provider';
