// The scripts a web build's index.html loads before its first screen, and their sizes.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** The gzipped size of the bytes, at gzip's best compression. */
function gzipSize(buffer) {
  return zlib.gzipSync(buffer, { level: 9 }).length;
}

/** The sizes of the web build's file at the URL path, or undefined when the build has none. */
function scriptSize(webRoot, urlPath) {
  const file = path.join(webRoot, ...decodeURIComponent(urlPath).split('/').filter(Boolean));
  if (!file.startsWith(path.resolve(webRoot) + path.sep) || !fs.existsSync(file)) return undefined;
  const buffer = fs.readFileSync(file);
  return { path: urlPath, bytes: buffer.length, gzipBytes: gzipSize(buffer) };
}

/**
 * The scripts that the build's index.html names (script elements and module preloads), with their
 * bytes and gzipped bytes, and the totals.
 */
function initialScripts(webRoot) {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((match) => new URL(match[1], 'http://localhost/').pathname);
  const scripts = [...new Set(sources)].map((source) => {
    const size = scriptSize(webRoot, source);
    if (size === undefined) throw new Error(`index.html names a script the build lacks: ${source}`);
    return size;
  });
  return {
    scripts,
    bytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
    gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
  };
}

module.exports = { gzipSize, scriptSize, initialScripts };
