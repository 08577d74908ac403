// `npm start`: builds the beta web bundle, starts the local service and serves the app from it.
// The port comes from `npm start -- --port N`, else the PORT variable, else 8787.
const path = require('node:path');
const { spawn } = require('node:child_process');
const { root, ensureNpmPackages, buildWeb } = require('./setup');

function portSetting() {
  const index = process.argv.indexOf('--port');
  const value = index >= 0 ? process.argv[index + 1] : process.env.PORT;
  const port = Number(value ?? 8787);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`Not a port: ${value}`);
  }
  return port;
}

function main() {
  const port = portSetting();
  ensureNpmPackages();
  const webRoot = path.join(root, 'dist', 'web');
  if (buildWeb({ outputDir: webRoot, port }) !== 0) {
    console.error('The web build failed.');
    process.exit(1);
  }
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const service = spawn(
    tsx,
    ['local-service/src/main.ts', '--port', String(port), '--web-root', webRoot],
    { cwd: root, stdio: 'inherit' },
  );
  const stop = () => service.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  service.on('exit', (code) => process.exit(code ?? 0));
  console.log(`\nOpen the app at http://localhost:${port}/ (Ctrl-C stops it).\n`);
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
