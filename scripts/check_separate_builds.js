// Two web builds at the same time, for the local service on two ports, each take only their own
// settings: every script file of each build that names a service port names its own, and none
// names the other's. Not part of `npm test` (two full builds side by side take minutes):
// `node scripts/check_separate_builds.js`. Ends with one line "separate builds: ok" or
// "separate builds: FAILED" (exit status 1).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { generateLicenses } = require('./generate_licenses');
const { root, webExportCommand } = require('./setup');

const ports = [18511, 18522];

/** Runs one build, its output prefixed with its port; resolves with its exit status. */
function build(port, outputDir) {
  const { command, args, env } = webExportCommand({ outputDir, port });
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const prefix = (stream, target) => {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop();
        for (const line of lines) target.write(`[${port}] ${line}\n`);
      });
      stream.on('end', () => rest && target.write(`[${port}] ${rest}\n`));
    };
    prefix(child.stdout, process.stdout);
    prefix(child.stderr, process.stderr);
    child.on('error', (error) => {
      console.error(`[${port}] ${error.message}`);
      resolve(1);
    });
    child.on('close', (status) => resolve(status ?? 1));
  });
}

function scriptFiles(folder) {
  return fs.readdirSync(folder, { recursive: true, withFileTypes: true }).flatMap((entry) => {
    if (!entry.isFile() || !entry.name.endsWith('.js')) return [];
    return [path.join(entry.parentPath ?? entry.path, entry.name)];
  });
}

/** The faults of one build: a port of the other build in its code, or its own port nowhere. */
function faultsOf(port, outputDir) {
  const others = ports.filter((other) => other !== port).map(String);
  const faults = [];
  let named = 0;
  for (const file of scriptFiles(outputDir)) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.includes(String(port))) named += 1;
    for (const other of others) {
      if (code.includes(other)) faults.push(`${path.relative(root, file)} names port ${other}`);
    }
  }
  if (named === 0) faults.push(`no script file of the build for ${port} names its port`);
  return { faults, named };
}

async function main() {
  generateLicenses();
  const outputs = ports.map((port) => path.join(root, 'dist', `separate-build-${port}`));
  const statuses = await Promise.all(ports.map((port, index) => build(port, outputs[index])));
  let ok = true;
  ports.forEach((port, index) => {
    if (statuses[index] !== 0) {
      console.log(`The build for ${port} failed (exit status ${statuses[index]}).`);
      ok = false;
      return;
    }
    const { faults, named } = faultsOf(port, outputs[index]);
    if (faults.length > 0) ok = false;
    console.log(`Build for ${port}: ${named} script files name ${port}.`);
    for (const fault of faults) console.log(`  ${fault}`);
  });
  console.log(`\nseparate builds: ${ok ? 'ok' : 'FAILED'}`);
  process.exit(ok ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  console.log('\nseparate builds: FAILED');
  process.exit(1);
});
