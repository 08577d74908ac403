const { expect, test } = require('@jest/globals');
const { nameSharedChunk } = require('./shared_chunk_html');

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-d19ae55b.js" defer></script>';
const index = '<script src="/_expo/static/js/web/index-0c0c078b.js" defer></script>';

test('the shared file is named, not loaded; the other scripts stay', () => {
  expect(nameSharedChunk(`<head>${runtime}${common}${index}</head>`)).toBe(
    `<head>${runtime}<meta name="kvel-shared-chunk" content="/_expo/static/js/web/__common-d19ae55b.js">${index}</head>`,
  );
});

test('a page without a shared file stays as it is', () => {
  const html = `<head>${runtime}${index}</head>`;
  expect(nameSharedChunk(html)).toBe(html);
});
