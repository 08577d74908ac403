const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { expect, test } = require('@jest/globals');
const { addLaterStartPreloads } = require('./later_start_html');

const web = '/_expo/static/js/web';

/** A build with the given script files and a page without preloads. */
function build(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'later-start-'));
  fs.mkdirSync(path.join(dir, web), { recursive: true });
  for (const file of files) fs.writeFileSync(path.join(dir, web, file), '');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><title>x</title></head><body></body></html>',
  );
  return dir;
}

/** The links the page's head script adds, run with the given stored record. */
function preloadsOf(html, storedRecord) {
  const script = /<script id="kvel-later-start-preloads">([\s\S]*?)<\/script>/.exec(html)?.[1];
  const links = [];
  vm.runInNewContext(script ?? '', {
    localStorage: { getItem: (key) => (key === 'has_shown_login_at_launch' ? storedRecord : null) },
    document: { createElement: () => ({}), head: { appendChild: (link) => links.push(link) } },
  });
  return links;
}

test('a later start asks at once for the first screen files the build has; a first start for none', () => {
  const dir = build([
    'index-aa11.js',
    '__common-bb22.js',
    'home_page_chunk-cc33.js',
    'graphql_client-dd44.js',
    'lottie_light-ee55.js',
  ]);
  addLaterStartPreloads(dir);
  addLaterStartPreloads(dir);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html.match(/kvel-later-start-preloads/g)).toHaveLength(1);

  const later = preloadsOf(html, JSON.stringify({ type: 'bool', value: true }));
  expect(later).toEqual(
    ['__common-bb22.js', 'graphql_client-dd44.js', 'home_page_chunk-cc33.js'].map((file) => ({
      rel: 'preload',
      as: 'script',
      href: `${web}/${file}`,
    })),
  );
  for (const record of [null, JSON.stringify({ type: 'bool', value: false }), 'not json']) {
    expect(preloadsOf(html, record)).toEqual([]);
  }
});
