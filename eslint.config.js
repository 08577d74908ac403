const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Cookie values, tokens and passwords are never written to a log.
const secretLogging = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/(token|password|secret|cookie)/i]",
  message: 'Do not log tokens, passwords, secrets or cookie values.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': ['error', secretLogging],
    },
  },
  {
    files: ['scripts/**', 'local-service/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
]);
