// Our small patch of expo-share-intent's Android module, applied by the set-up after the npm
// packages are installed (idempotent). The library reads a text share only as "text/plain" and
// drops its MIME type; the two note-preview types of the shopping notes are text shares of
// their own, so the patch reads them as texts too and passes every text share's MIME type on.
const fs = require('node:fs');
const path = require('node:path');

const marker = '// kvel: note-preview types';
const notePreviewTypes = [
  'text/x-kvel-shopping-note-preview-url-new',
  'text/x-kvel-shopping-note-preview-url-existing',
];

function moduleFile(root) {
  return path.join(
    root,
    'node_modules/expo-share-intent/android/src/main/java/expo/modules/shareintent/ExpoShareIntentModule.kt',
  );
}

/** The patched source; throws when the library's code is not the one the patch was made for. */
function patched(source) {
  if (source.includes(marker)) return source;
  const textCheck = 'if (intent.type!!.startsWith("text/plain")) {';
  const textEntry = '"type" to "text",\n';
  if (!source.includes(textCheck) || !source.includes(textEntry)) {
    throw new Error('expo-share-intent changed: review scripts/patch_share_intent.js.');
  }
  const types = notePreviewTypes.map((type) => `"${type}"`).join(', ');
  return source
    .replace(
      textCheck,
      `${marker}\n            if (intent.type!!.startsWith("text/plain") || intent.type in listOf(${types})) {`,
    )
    .replace(textEntry, `${textEntry}                        "mimeType" to intent.type,\n`);
}

function patchShareIntent(root) {
  const file = moduleFile(root);
  if (!fs.existsSync(file)) return;
  const source = fs.readFileSync(file, 'utf8');
  const result = patched(source);
  if (result !== source) fs.writeFileSync(file, result);
}

module.exports = { patchShareIntent, patched };
