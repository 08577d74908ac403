// Writes the list of the libraries bundled into the app, with their versions and licence texts,
// to src/app/account/licenses/open_source_licenses.json, which the app's licence page shows.
// The web build runs it first (scripts/setup.js); it can also be run by hand:
//
//   node scripts/generate_licenses.js
//
// It lists the app's own dependencies of package.json (not the tools of development), each as its
// installed package says, in name order; the output is the same for the same node_modules.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outputFile = path.join(
  root,
  'src',
  'app',
  'account',
  'licenses',
  'open_source_licenses.json',
);

const licenseFileNames = /^(licen[cs]e|copying)(\.(md|txt))?$/i;

function licenseText(packageDir) {
  const file = fs.readdirSync(packageDir).find((name) => licenseFileNames.test(name));
  return file === undefined ? '' : fs.readFileSync(path.join(packageDir, file), 'utf8').trim();
}

function licenseName(manifest) {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license !== undefined && typeof manifest.license.type === 'string') {
    return manifest.license.type;
  }
  return '';
}

function generateLicenses() {
  const { dependencies = {} } = JSON.parse(
    fs.readFileSync(path.join(root, 'package.json'), 'utf8'),
  );
  const libraries = Object.keys(dependencies)
    .sort()
    .flatMap((name) => {
      const packageDir = path.join(root, 'node_modules', name);
      const manifestFile = path.join(packageDir, 'package.json');
      if (!fs.existsSync(manifestFile)) return [];
      const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
      return [
        {
          name,
          version: manifest.version ?? '',
          license: licenseName(manifest),
          text: licenseText(packageDir),
        },
      ];
    });
  const json = `${JSON.stringify({ libraries }, null, 2)}\n`;
  const previous = fs.existsSync(outputFile) ? fs.readFileSync(outputFile, 'utf8') : undefined;
  if (previous !== json) fs.writeFileSync(outputFile, json);
}

if (require.main === module) generateLicenses();

module.exports = { generateLicenses };
