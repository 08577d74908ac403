// The web build's page asks at once, side by side, for the files a later start (the login tutorial
// dismissed on an earlier one) always fetches before the home's first screen, instead of one after
// another as each file's code asks for the next. A first start fetches none of them early.
const fs = require('node:fs');
const path = require('node:path');

/** The on-demand files (by name, before their hash) the later start's first screen needs. */
const laterStartFiles = [
  '__common',
  'shopping_api_proxy',
  'app_services',
  'shopping_main_page',
  'graphql_client',
  'home_page_chunk',
  'home_static_content',
  'packaged_svg_pictures',
  'for_you_recommendation',
  // The home list's first modules: the ads (with the fragments their documents share), the
  // member's section and the flagship stores.
  'ad',
  'my_section',
  'shared_fragments',
  'shopee_flagship_stores',
  // The main page's own state holders, made once it is drawn.
  'create_aigc_usage_bloc',
  'create_mirevo_tos_bloc',
  'mirevo_tos_sheets_listener',
];

/** Where the app keeps that the login tutorial was shown (its key-value store's record). */
const tutorialShownKey = 'has_shown_login_at_launch';
const marker = 'kvel-later-start-preloads';

/** The page's script that adds a preload for each file when storage says the tutorial was shown. */
function preloadScript(sources) {
  return (
    `<script id="${marker}">try{var r=JSON.parse(localStorage.getItem(${JSON.stringify(tutorialShownKey)})||'null');` +
    `if(r&&r.value===true){${JSON.stringify(sources)}.forEach(function(s){var l=document.createElement('link');` +
    `l.rel='preload';l.as='script';l.href=s;document.head.appendChild(l)})}}catch(e){}</script>`
  );
}

/** The build's files of those names, as the page names them. */
function laterStartSources(outputDir) {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
  return laterStartFiles.flatMap((name) =>
    files
      .filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file))
      .map((file) => `/_expo/static/js/web/${file}`),
  );
}

/** Writes the script into the head of the build's index.html (once). */
function addLaterStartPreloads(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const sources = laterStartSources(outputDir);
  if (html.includes(marker) || sources.length === 0) return;
  fs.writeFileSync(file, html.replace('</head>', `${preloadScript(sources)}</head>`));
}

module.exports = { addLaterStartPreloads, laterStartFiles };
