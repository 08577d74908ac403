// The web build's page names the file of code shared by the on-demand files instead of loading it
// with the first screen; the app loads it with the first on-demand file
// (src/platform/shared_chunk/shared_chunk.web.ts, whose meta name this must match).
const fs = require('node:fs');
const path = require('node:path');

const sharedChunkMetaName = 'kvel-shared-chunk';
const sharedChunkScript = /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The page with the shared file's script element turned into a named reference to the file. */
function nameSharedChunk(html) {
  return html.replace(
    sharedChunkScript,
    (_script, src) => `<meta name="${sharedChunkMetaName}" content="${src}">`,
  );
}

/** Rewrites the build's index.html so; a build without a shared file stays as it is. */
function nameSharedChunkInBuild(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const named = nameSharedChunk(html);
  if (named !== html) fs.writeFileSync(file, named);
}

module.exports = { nameSharedChunk, nameSharedChunkInBuild, sharedChunkMetaName };
