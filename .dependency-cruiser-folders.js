// The second pass of the import rules of `npm test`: no loops between the top folders of src/app.
// Tests are left out, as they are of the front-door rule: a test may take another feature's test
// helpers. Each feature is reached through its front door, so every import between features
// lands in the feature's own top folder, where dependency-cruiser's folder loops see it.
const base = require('./.dependency-cruiser.js');

const tests = ['\\.test\\.tsx?$', '/testing/'];

module.exports = {
  forbidden: [
    {
      name: 'no-folder-cycles',
      comment:
        'Top folders import each other in a loop: move what both need below them, or pass it in.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/app/[^/]+$' },
      to: { path: '^src/app/[^/]+$', circular: true },
    },
    {
      name: 'no-core-folder-cycles',
      comment:
        'Domain folders of src/core import each other in a loop: move what both need into one of them (or a folder both use).',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/core/[^/]+$' },
      to: { path: '^src/core/[^/]+$', circular: true },
    },
  ],
  options: { ...base.options, exclude: { path: ['node_modules', ...tests] } },
};
