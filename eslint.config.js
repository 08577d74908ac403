const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Cookie values, tokens and passwords are never written to a log.
const secretLogging = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/(token|password|secret|cookie)/i]",
  message: 'Do not log tokens, passwords, secrets or cookie values.',
};

// A module path climbs one folder at most; further, the source root's alias ('@/...') names it.
const climbingMessage =
  "Import through the source root's alias ('@/app/...', '@/core/...'), not up more than one folder.";
const climbingModuleCalls = {
  selector:
    ":matches(CallExpression[callee.name='require'], CallExpression[callee.object.name='jest']) > Literal.arguments[value=/^\\.\\.\\x2F\\.\\.(\\x2F|$)/], ImportExpression > Literal[value=/^\\.\\.\\x2F\\.\\.(\\x2F|$)/]",
  message: climbingMessage,
};

// A view makes no repository or use case: the feature's factory (create_<holder>.ts) or its
// entries do, and the view calls it where it makes its holder.
// A view makes no state holder, repository or use case: the feature's factory
// (create_<holder>.ts) does, and the view calls it in useScopedBloc.
const viewsWireNothing = {
  selector:
    'NewExpression[callee.name=/(Bloc|BlocProvider|Repository|RepositoryImpl|UseCase)$|^(HomePage|MyAccountPage|SearchResultPage)Controller$/]',
  message:
    "A view makes no state holder, repository or use case: call the feature's factory (create_<holder>.ts) in useScopedBloc.",
};

const repositoriesMadeByFactories = {
  selector: 'NewExpression[callee.name=/(Repository|RepositoryImpl)$/]',
  message:
    "Repositories are made by the features' factories (create_<holder>.ts) and entries, not here.",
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
      'no-restricted-syntax': ['error', secretLogging, climbingModuleCalls],
      // The browser's own reportError exists on the web build only; ours reaches error tracking.
      'no-restricted-globals': [
        'error',
        { name: 'reportError', message: "Import reportError from the app's error tracking." },
      ],
      'react-hooks/exhaustive-deps': [
        'warn',
        { additionalHooks: '(useScopedBloc|useScopedEffect)' },
      ],
    },
  },
  {
    // Repositories are made by the composition root, the features' entries and their factories.
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      'src/app/main/**',
      '**/*_entries.ts',
      '**/*_entries.tsx',
      '**/create_*.ts',
      '**/*_factory.ts',
      '**/*_loader.ts',
      '**/*_use_cases.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        secretLogging,
        climbingModuleCalls,
        repositoriesMadeByFactories,
      ],
    },
  },
  {
    files: ['src/app/**/*.tsx', 'src/app/**/use_*.ts', 'src/app/**/view/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'src/app/main/**'],
    rules: {
      'no-restricted-syntax': ['error', secretLogging, climbingModuleCalls, viewsWireNothing],
    },
  },
  {
    // What the web build's first load carries: a library's index module brings all of the library.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      'src/app/common/data/network/graphql_*.ts',
      'src/platform/animated/animated.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'rxjs',
              message:
                'Import each part from its own module (rxjs/internal/...); types may come from rxjs.',
              allowTypeImports: true,
            },
            {
              name: 'date-fns',
              message: 'Import each function from its own module (date-fns/<name>).',
              allowTypeImports: true,
            },
            {
              name: '@apollo/client',
              message: 'The GraphQL library loads with the first operation (graphql_client.ts).',
              allowTypeImports: true,
            },
            {
              name: 'react-native',
              importNames: ['Animated'],
              message: "Animated comes from src/platform/animated, the views' one way to it.",
              allowTypeImports: true,
            },
            {
              name: 'graphql',
              message: 'The GraphQL library loads with the first operation (graphql_client.ts).',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: ['scripts/**', '*.config.js', '*.config.ts'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./\\.\\.(/|$)', message: climbingMessage }] },
      ],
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
  {
    // Files and functions small enough to read; generated files are left out.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: ['src/app/resources/packaged_assets.ts', '**/*.generated.ts'],
    rules: {
      'max-lines': ['error', { max: 400 }],
      'max-lines-per-function': ['error', { max: 150 }],
    },
  },
]);
