// The app's GraphQL documents, typed: each `name.graphql` under src/app (a feature's operations,
// beside its API mixin) gives `name.generated.ts` beside it, with the result and variables types
// of each operation (GraphQL Code Generator's typescript-operations, from schema.graphql alone,
// offline) and the text the app sends for it.
//
// A feature's file holds named operations and may hold fragments of its own. A fragment it spreads
// and does not define comes from `sharedFragmentsFile`. The text sent for an operation is the
// operation, then the fragments it spreads: the file's own in the file's order, then the shared
// ones in that file's order. The operation goes out without its name (the name only names the
// types), unless it is one of `operationsSentByName`.
const fs = require('node:fs');
const path = require('node:path');
const { codegen } = require('@graphql-codegen/core');
const typescriptOperations = require('@graphql-codegen/typescript-operations');
const { Kind, parse, print, printSchema, validate, visit } = require('graphql');

const root = path.resolve(__dirname, '..');
const appFolder = path.join(root, 'src', 'app');
const sharedFragmentsFile = path.join(
  appFolder,
  'common',
  'data',
  'network',
  'shared_fragments.graphql',
);
const documentTypeFile = path.join(
  appFolder,
  'common',
  'data',
  'network',
  'graphql_document_type.ts',
);

/** The service has always been sent these operations under their names. */
const operationsSentByName = new Set([
  'ActiveOMOEvent',
  'AppExternalBrowserUrls',
  'ClientConfig',
  'EventTheme',
  'IsAuthenticated',
  'MemberActivationStatus',
  'NotificationCenterBadge',
  'SearchMerchant',
  'ShoppingCartBadge',
]);

const codegenConfig = {
  avoidOptionals: { field: true },
  nonOptionalTypename: true,
  dedupeOperationSuffix: true,
  namingConvention: 'keep',
  enumType: 'string-literal',
  scalars: { LongInt: 'number', Upload: 'unknown' },
  useTypeImports: true,
};

/** Every `.graphql` file under src/app, in path order. */
function documentFiles() {
  return fs
    .readdirSync(appFolder, { recursive: true })
    .filter((file) => file.endsWith('.graphql'))
    .map((file) => path.join(appFolder, file))
    .sort();
}

function readDocument(file) {
  return parse(fs.readFileSync(file, 'utf8'), { noLocation: true });
}

function fragmentsOf(document) {
  return document.definitions.filter((definition) => definition.kind === Kind.FRAGMENT_DEFINITION);
}

/** The names of the fragments a definition spreads, its fragments' spreads included. */
function spreadNames(definition, fragmentByName, names = new Set()) {
  visit(definition, {
    FragmentSpread(node) {
      const name = node.name.value;
      if (names.has(name)) return;
      const fragment = fragmentByName.get(name);
      if (fragment === undefined) throw new Error(`Unknown fragment ${name}`);
      names.add(name);
      spreadNames(fragment, fragmentByName, names);
    },
  });
  return names;
}

/** The fragments a definition needs, the file's own first, each in its file's order. */
function neededFragments(definition, ownFragments, sharedFragments) {
  const available = [
    ...ownFragments,
    ...sharedFragments.filter(
      (shared) => !ownFragments.some((own) => own.name.value === shared.name.value),
    ),
  ];
  const names = spreadNames(definition, new Map(available.map((f) => [f.name.value, f])));
  return available.filter((fragment) => names.has(fragment.name.value));
}

/** The text sent for an operation. */
function wireText(operation, fragments) {
  const sent = operationsSentByName.has(operation.name.value)
    ? operation
    : { ...operation, name: undefined };
  return print({ kind: Kind.DOCUMENT, definitions: [sent, ...fragments] });
}

/** `text` as a JavaScript template literal, line by line as it is sent. */
function templateLiteral(text) {
  return '`' + text.replace(/[\\`]/g, '\\$&').replace(/\$\{/g, '\\${') + '`';
}

function typeSuffix(operation) {
  return operation.operation === 'mutation' ? 'Mutation' : 'Query';
}

function importPath(fromFile, toFile) {
  const relative = path.relative(path.dirname(fromFile), toFile).replace(/\.ts$/, '');
  if (relative.startsWith('../../')) {
    // Further than one folder up: the source root's alias.
    const fromSource = path.relative(path.join(root, 'src'), toFile).replace(/\.ts$/, '');
    return `@/${fromSource.split(path.sep).join('/')}`;
  }
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * The generated text (unformatted) for one document file's `source`: its types, the text sent for
 * each operation and, for the shared fragments' file, each fragment's definition. Fails with
 * graphql-js's messages when the schema refuses an operation.
 */
async function generatedText({ schema, source, location, generatedFile, sharedFragments }) {
  const document = parse(source, { noLocation: true });
  const isShared = sharedFragments === undefined;
  const ownFragments = fragmentsOf(document);
  const operations = document.definitions.filter(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  const sentText = new Map();
  for (const operation of operations) {
    if (operation.name === undefined) throw new Error(`${location}: an operation without a name`);
    const text = wireText(
      operation,
      neededFragments(operation, ownFragments, sharedFragments ?? []),
    );
    const errors = validate(schema, parse(text));
    if (errors.length > 0) {
      throw new Error(
        `${location}: ${operation.name.value}: ${errors.map((error) => error.message).join('\n')}`,
      );
    }
    sentText.set(operation, text);
  }
  const used = new Set(
    operations.flatMap((operation) =>
      neededFragments(operation, ownFragments, sharedFragments ?? []),
    ),
  );
  const types = await codegen({
    schema: parse(printSchema(schema)),
    schemaAst: schema,
    documents: [
      {
        document: {
          kind: Kind.DOCUMENT,
          definitions: [
            ...document.definitions,
            ...(sharedFragments ?? []).filter((fragment) => used.has(fragment)),
          ],
        },
        location,
      },
    ],
    filename: generatedFile,
    plugins: [{ 'typescript-operations': {} }],
    pluginMap: { 'typescript-operations': typescriptOperations },
    config: codegenConfig,
  });
  const lines = [
    `// Generated by scripts/generate_graphql.js from ${location} and schema.graphql: do not edit.`,
  ];
  if (operations.length > 0) {
    lines.push(
      `import type { GraphqlDocument } from '${importPath(generatedFile, documentTypeFile)}';`,
    );
  }
  const typeText = types.replace(internalTypes, '');
  if (typeText.includes('Array<')) {
    lines.push(
      '/* eslint-disable @typescript-eslint/array-type -- as GraphQL Code Generator writes them */',
    );
  }
  lines.push('', typeText);
  for (const [operation, text] of sentText) {
    const name = operation.name.value;
    const suffix = typeSuffix(operation);
    lines.push(
      '',
      `/** What the app sends for ${name}. */`,
      `export const ${name}Document: GraphqlDocument<${name}${suffix}, ${name}${suffix}Variables> = {`,
      `  text: ${templateLiteral(text)},`,
      '};',
    );
  }
  if (isShared) {
    for (const fragment of ownFragments) {
      lines.push(
        '',
        `/** The definition of ${fragment.name.value}, for the documents built at run time. */`,
        `export const ${fragment.name.value}Definition = ${templateLiteral(print(fragment))};`,
      );
    }
  }
  return lines.join('\n') + '\n';
}

/** A helper type typescript-operations writes into every file, which no document uses. */
const internalTypes =
  /\/\*\* Internal type\. DO NOT USE DIRECTLY\. \*\/\nexport type Incremental<T>[^]*?;\n/g;

/** The generated files of every `.graphql` file under src/app: path -> unformatted text. */
async function documentTypeFiles(schema) {
  const sharedFragments = fs.existsSync(sharedFragmentsFile)
    ? fragmentsOf(readDocument(sharedFragmentsFile))
    : [];
  const files = {};
  for (const file of documentFiles()) {
    const generatedFile = file.replace(/\.graphql$/, '.generated.ts');
    files[generatedFile] = await generatedText({
      schema,
      source: fs.readFileSync(file, 'utf8'),
      location: path.relative(root, file),
      generatedFile,
      sharedFragments: file === sharedFragmentsFile ? undefined : sharedFragments,
    });
  }
  return files;
}

module.exports = { documentTypeFiles, generatedText, sharedFragmentsFile };
