// Set-up shared by `npm start` and `npm test`: runs with Node alone, so that a fresh clone needs
// nothing installed beforehand except Node and npm.
const { generateLicenses } = require('./generate_licenses');
const { Buffer } = require('node:buffer');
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

/**
 * Installs the npm packages when `node_modules` has none or `package.json` and the lock file
 * differ from what the last install stamped (their SHA-256).
 */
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
  return exportCommand('web', outputDir, {
    EXPO_PUBLIC_LOCAL_SERVICE_PORT: String(port),
    ...(entry === undefined ? {} : { EXPO_PUBLIC_ENTRY: entry }),
  });
}

/** The `expo export` of the beta environment for `platform` into `outputDir`, with `extraEnv`. */
function exportCommand(platform, outputDir, extraEnv = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_FLAVOR: 'beta',
    ...extraEnv,
  };
  const command = path.join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', platform, '--clear', '--output-dir', outputDir];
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

/** Where `npm test` exports the phone's bundle. */
const androidOutputDir = path.join(root, 'dist', 'android');

/** The command that exports the Android bundle of the beta environment into `outputDir`. */
function androidExportCommand({ outputDir }) {
  return exportCommand('android', outputDir);
}

/** The first eight bytes of every Hermes bytecode file (its magic number, little-endian). */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The `.hbc` files under `folder` that hold Hermes bytecode, with their sizes. */
function hermesBundles(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => path.join(folder, name))
    .filter((file) => {
      const head = Buffer.alloc(hermesMagic.length);
      const fd = fs.openSync(file, 'r');
      try {
        fs.readSync(fd, head, 0, head.length, 0);
      } finally {
        fs.closeSync(fd);
      }
      return head.equals(hermesMagic);
    })
    .map((file) => ({ file, bytes: fs.statSync(file).size }));
}

/**
 * Exports the phone's bundle (see `androidExportCommand`) and checks that it is Hermes bytecode;
 * the exit status: 0 when the export succeeded and left a bytecode bundle.
 */
function buildAndroid({ outputDir = androidOutputDir } = {}) {
  generateLicenses();
  fs.rmSync(outputDir, { recursive: true, force: true });
  const { command, args, env } = androidExportCommand({ outputDir });
  const status = run(command, args, { env });
  if (status !== 0) return status;
  const bundles = hermesBundles(outputDir);
  if (bundles.length === 0) {
    console.error(`The Android export left no Hermes bytecode bundle (.hbc) in ${outputDir}.`);
    return 1;
  }
  for (const { file, bytes } of bundles) {
    console.log(
      `Hermes bytecode bundle: ${path.relative(root, file)} (${(bytes / 1e6).toFixed(1)} MB)`,
    );
  }
  return 0;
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
  androidExportCommand,
  buildAndroid,
  freePort,
};
