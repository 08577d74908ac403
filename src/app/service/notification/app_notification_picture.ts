/**
 * The bytes of the packaged picture "assets/images/ic_kvel_shopping_android_notification.png"
 * (base64), which a notification's large icon takes when its thumbnails cannot serve. They are
 * kept here so that the icon is composed the same way in the app, in a background message's
 * handler and in the tests, without reading packaged files; a test holds them equal to the file.
 */
export const appNotificationPictureBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAYAAADgdz34AAAAdElEQVR42u2U0Q2AIAwFHYFRGIlR2ICRHIkRzpC0xqgfgsUP00v6Q8m7QgLL4lgBRCBLRcvgAKxcaWvBQqDhFShSVSUW16Lh4XQqlcQ3giwh5aZXpJdHgtNhwie0valH0BO+S3oEQ7jABT8TTH9oc78K51M2lBsWFjkE9ksAAAAASUVORK5CYII=';

/** The packaged picture's PNG bytes. */
export function appNotificationPicturePng(): Uint8Array {
  const text = atob(appNotificationPictureBase64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}
