// Set-up shared by `npm start` and `npm test`: runs with Node alone, so that a fresh clone needs
// nothing installed beforehand except Node and npm.
const { generateLicenses } = require('./generate_licenses');
const { execFileSync, spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { nameSharedChunkInBuild } = require('./shared_chunk_html');
const { addLaterStartPreloads } = require('./later_start_html');
const { patchShareIntent } = require('./patch_share_intent');

const root = path.resolve(__dirname, '..');
const stampFile = path.join(root, 'node_modules', '.install-stamp');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function lockHash() {
  const files = ['package.json', 'package-lock.json'].map((name) => path.join(root, name));
  const hash = crypto.createHash('sha256');
  for (const file of files) if (fs.existsSync(file)) hash.update(fs.readFileSync(file));
  return hash.digest('hex');
}

/** Installs the npm packages when they are missing or older than the lock file. */
function ensureNpmPackages() {
  const wanted = lockHash();
  const current = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8').trim() : '';
  if (current === wanted && fs.existsSync(path.join(root, 'node_modules', '.bin'))) {
    patchShareIntent(root);
    return;
  }
  console.log('Installing npm packages...');
  const hasLock = fs.existsSync(path.join(root, 'package-lock.json'));
  const status = run('npm', [hasLock ? 'ci' : 'install', '--no-audit', '--no-fund']);
  if (status !== 0) throw new Error('npm could not install the packages.');
  fs.writeFileSync(stampFile, `${wanted}\n`);
  patchShareIntent(root);
}

function which(command) {
  const result = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : undefined;
}

/** The Chromium the browser tests drive: CHROMIUM_PATH when set, else `chromium` on PATH. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  return which('chromium') ?? which('chromium-browser');
}

function hasCjkFonts() {
  if (!which('fc-list')) return false;
  const fonts = execFileSync('fc-list', [':lang=zh-tw', 'family'], { encoding: 'utf8' });
  return fonts.trim().length > 0;
}

/** Installs Debian's chromium and the CJK fonts when the browser tests need them. */
function ensureBrowser() {
  if (findChromium() && hasCjkFonts()) return findChromium();
  const packages = ['chromium', 'fonts-noto-cjk'];
  const isRoot = process.getuid?.() === 0;
  const sudo = isRoot ? [] : which('sudo') ? ['sudo', '-n'] : undefined;
  if (!sudo || !which('apt-get')) {
    throw new Error(
      `The browser tests need Chromium and CJK fonts: install ${packages.join(' ')} ` +
        '(or set CHROMIUM_PATH to a Chromium binary).',
    );
  }
  console.log(`Installing ${packages.join(' ')}...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (args) => {
    const [command, ...rest] = [...sudo, 'apt-get', ...args];
    return run(command, rest, { env });
  };
  if (apt(['update', '-qq']) !== 0 || apt(['install', '-y', '-qq', ...packages]) !== 0) {
    throw new Error(`apt-get could not install ${packages.join(' ')}.`);
  }
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium is still not on PATH after installing it.');
  return chromium;
}

/**
 * The command that exports the web bundle of the beta environment against the local service on
 * `port` into `outputDir`; with `entry: 'floor'` the benchmark's floor instead (the same toolchain
 * and settings, one text).
 */
function webExportCommand({ outputDir, port, entry }) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_FLAVOR: 'beta',
    EXPO_PUBLIC_LOCAL_SERVICE_PORT: String(port),
    ...(entry === undefined ? {} : { EXPO_PUBLIC_ENTRY: entry }),
  };
  const command = path.join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  return { command, args, env };
}

/** Builds the web bundle (see `webExportCommand`); the exit status of the build. */
function buildWeb({ outputDir, port, entry }) {
  // The licence page lists the bundled libraries as they are installed now.
  generateLicenses();
  const { command, args, env } = webExportCommand({ outputDir, port, entry });
  const status = run(command, args, { env });
  // The code shared by the on-demand files comes with the first of them, not the first screen.
  if (status === 0) {
    nameSharedChunkInBuild(outputDir);
    addLaterStartPreloads(outputDir);
  }
  return status;
}

/** A port on loopback that nothing listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

module.exports = {
  root,
  run,
  ensureNpmPackages,
  ensureBrowser,
  findChromium,
  webExportCommand,
  buildWeb,
  freePort,
};
