const { expect, test } = require('@jest/globals');
const { patched } = require('./patch_share_intent');

const library = [
  '            if (intent.type!!.startsWith("text/plain")) {',
  '                    notifyShareIntent(mapOf(',
  '                        "text" to intent.getStringExtra(Intent.EXTRA_TEXT),',
  '                        "type" to "text",',
  '                        "meta" to mapOf(',
  '',
].join('\n');

test('the note-preview types read as texts and every text share passes its MIME type', () => {
  const result = patched(library);
  expect(result).toContain('"text/x-kvel-shopping-note-preview-url-new"');
  expect(result).toContain('"text/x-kvel-shopping-note-preview-url-existing"');
  expect(result).toContain('"type" to "text",\n                        "mimeType" to intent.type,');
  expect(patched(result)).toBe(result);
});

test('a changed library is refused instead of patched blindly', () => {
  expect(() => patched('class ExpoShareIntentModule {}')).toThrow(/review/);
});
