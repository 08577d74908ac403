import { readFileSync } from 'node:fs';
import path from 'node:path';

import { makeExecutableSchema } from '@graphql-tools/schema';
import {
  defaultFieldResolver,
  execute,
  isAbstractType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  getOperationAST,
  GraphQLError,
  GraphQLScalarType,
  Kind,
  parse,
  specifiedRules,
  validate,
} from 'graphql';
import type {
  DocumentNode,
  GraphQLFieldResolver,
  GraphQLOutputType,
  GraphQLResolveInfo,
  GraphQLSchema,
  OperationDefinitionNode,
  SelectionSetNode,
} from 'graphql';

import { FormatException } from '@/platform/errors';
import type { FixtureContext, FixtureHandlers, JsonObject, JsonValue } from './fixtures/types';

/** The service's schema, which the app's documents are written against. */
export const schemaFile = path.join(__dirname, '..', '..', 'schema.graphql');

/** The body of a GraphQL POST: {"operationName", "variables", "query"}. */
export interface GraphqlRequestBody {
  readonly operationName?: string;
  readonly variables: JsonObject;
  readonly query: string;
}

export interface GraphqlReply {
  /** Absent when the request could not be run at all (its variables do not fit the document). */
  readonly data?: { [key: string]: JsonValue } | null;
  readonly errors?: readonly GraphQLError[];
}

/** A request whose document the schema takes, ready to be answered. */
export interface PreparedOperation {
  readonly document: DocumentNode;
  readonly operation: OperationDefinitionNode;
  readonly variables: JsonObject;
}

/** A request the service refuses before running it, with the errors a GraphQL server sends. */
export class GraphqlRequestError extends Error {
  constructor(readonly errors: readonly GraphQLError[]) {
    super(errors.map((error) => error.message).join('\n'));
    this.name = 'GraphqlRequestError';
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a POSTed JSON body; throws `FormatException` when it is not a GraphQL request. */
export function readGraphqlRequestBody(json: unknown): GraphqlRequestBody {
  if (!isPlainObject(json)) {
    throw new FormatException('The request body must be a JSON object');
  }
  const { operationName, variables, query } = json;
  if (typeof query !== 'string') {
    throw new FormatException('"query" must be a string');
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    throw new FormatException('"operationName" must be a string or null');
  }
  if (variables !== undefined && variables !== null && !isPlainObject(variables)) {
    throw new FormatException('"variables" must be an object or null');
  }
  return {
    operationName: operationName ?? undefined,
    variables: (variables ?? {}) as JsonObject,
    query,
  };
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** Whole numbers beyond 32 bits (ids, times in milliseconds), as JSON numbers. */
const longIntScalar = new GraphQLScalarType({
  name: 'LongInt',
  serialize(value) {
    if (!isWholeNumber(value)) {
      throw new GraphQLError(`LongInt cannot represent non-integer value: ${String(value)}`);
    }
    return value;
  },
  parseValue(value) {
    if (!isWholeNumber(value)) {
      throw new GraphQLError(`LongInt cannot represent non-integer value: ${String(value)}`);
    }
    return value;
  },
  parseLiteral(node) {
    const value = node.kind === Kind.INT ? Number(node.value) : undefined;
    if (!isWholeNumber(value)) {
      throw new GraphQLError('LongInt cannot represent a non-integer value', { nodes: node });
    }
    return value;
  },
});

/** A file of a multipart request: its name, type and size, as the multipart reader gives them. */
const uploadScalar = new GraphQLScalarType({
  name: 'Upload',
  serialize() {
    throw new GraphQLError('Upload is an input only');
  },
  parseValue(value) {
    if (!isPlainObject(value)) throw new GraphQLError('Upload must be a file of the request');
    return value;
  },
  parseLiteral(node) {
    throw new GraphQLError('Upload must be a variable', { nodes: node });
  },
});

/** What each scalar of the schema takes from a fixture; anything else is the fixture's fault. */
const scalarValueChecks: Readonly<Record<string, (value: unknown) => boolean>> = {
  Int: (value) => Number.isInteger(value),
  LongInt: isWholeNumber,
  Float: (value) => typeof value === 'number' && Number.isFinite(value),
  String: (value) => typeof value === 'string',
  ID: (value) => typeof value === 'string' || Number.isInteger(value),
  Boolean: (value) => typeof value === 'boolean',
};

function describeValue(value: unknown): string {
  return (JSON.stringify(value) ?? String(value)).slice(0, 80);
}

/**
 * Throws when a fixture's value does not have the shape of its field's type: a list where the
 * schema has one value (or the other way round), a text where it has a number. graphql-js alone
 * would read a list as an object and turn "12" into 12.
 */
function checkFixtureValue(value: unknown, type: GraphQLOutputType, where: string): void {
  if (value === null || value === undefined) return;
  if (isNonNullType(type)) {
    checkFixtureValue(value, type.ofType, where);
  } else if (isListType(type)) {
    if (!Array.isArray(value)) {
      throw new Error(`The fixture gives ${describeValue(value)} for the list "${where}"`);
    }
    value.forEach((item: unknown) => checkFixtureValue(item, type.ofType, where));
  } else if (Array.isArray(value)) {
    throw new Error(`The fixture gives a list for "${where}" of type ${type.name}`);
  } else if (isObjectType(type) || isAbstractType(type)) {
    if (!isPlainObject(value)) {
      throw new Error(
        `The fixture gives ${describeValue(value)} for "${where}" of type ${type.name}`,
      );
    }
  } else {
    const check = isEnumType(type)
      ? (item: unknown) => typeof item === 'string'
      : scalarValueChecks[type.name];
    if (check !== undefined && !check(value)) {
      throw new Error(
        `The fixture gives ${describeValue(value)} for "${where}" of type ${type.name}`,
      );
    }
  }
}

function checkedValue<T>(value: T, info: GraphQLResolveInfo): T {
  checkFixtureValue(value, info.returnType, `${info.parentType.name}.${info.fieldName}`);
  return value;
}

/** Reads a field of a fixture's object as graphql-js does, and checks its value's type. */
const checkedFieldResolver: GraphQLFieldResolver<unknown, unknown> = (
  source,
  args,
  context,
  info,
) => checkedValue(defaultFieldResolver(source, args, context, info), info);

/** What every root field's resolver gets besides its arguments. */
type RequestContext = Pick<FixtureContext, 'session' | 'state' | 'webBase' | 'feedPages'>;

/**
 * The schema with one resolver per root field: the field's fixture, whose plain JSON the schema's
 * types then read field by field. A fixture of a field the schema lacks fails here, at start; a
 * root field without a fixture answers with an error.
 */
export function fixtureSchema(
  handlers: FixtureHandlers,
  typeDefs: string = readFileSync(schemaFile, 'utf8'),
): GraphQLSchema {
  const bare = makeExecutableSchema({ typeDefs });
  const roots = { Query: bare.getQueryType(), Mutation: bare.getMutationType() };
  const rootResolvers = {
    Query: {} as Record<string, GraphQLFieldResolver<unknown, RequestContext>>,
    Mutation: {} as Record<string, GraphQLFieldResolver<unknown, RequestContext>>,
  };
  for (const rootType of ['Query', 'Mutation'] as const) {
    for (const name of Object.keys(roots[rootType]?.getFields() ?? {})) {
      rootResolvers[rootType][name] = () => {
        throw new Error(`No fixture answers "${name}"`);
      };
    }
  }
  for (const [name, handler] of Object.entries(handlers)) {
    // A name both roots have is answered by the one fixture; a name neither has stays in Query,
    // which the schema then refuses.
    const rootTypes = (['Query', 'Mutation'] as const).filter(
      (rootType) => roots[rootType]?.getFields()[name] !== undefined,
    );
    for (const rootType of rootTypes.length > 0 ? rootTypes : (['Query'] as const)) {
      rootResolvers[rootType][name] = async (_root, args, context, info) =>
        checkedValue(
          await handler({
            args: args as JsonObject,
            variables: info.variableValues as JsonObject,
            ...context,
          }),
          info,
        );
    }
  }
  const scalars = { LongInt: longIntScalar, Upload: uploadScalar };
  return makeExecutableSchema({
    typeDefs,
    resolvers: Object.fromEntries(
      Object.entries({ ...rootResolvers, ...scalars }).filter(
        ([typeName]) => bare.getType(typeName) !== undefined,
      ),
    ),
  });
}

/**
 * Parses and validates the document against the schema and picks the operation to run (the one
 * named by `operationName`, or the only one). Throws `GraphqlRequestError` with the errors of a
 * document the service cannot run.
 */
export function prepareOperation(
  schema: GraphQLSchema,
  request: GraphqlRequestBody,
): PreparedOperation {
  let document;
  try {
    document = parse(request.query);
  } catch (thrown) {
    if (thrown instanceof GraphQLError) throw new GraphqlRequestError([thrown]);
    throw thrown;
  }
  const errors = validate(schema, document, specifiedRules);
  if (errors.length > 0) throw new GraphqlRequestError(errors);
  const operation = getOperationAST(document, request.operationName);
  if (operation === null || operation === undefined) {
    throw new GraphqlRequestError([
      new GraphQLError(
        request.operationName === undefined
          ? 'Must provide operation name if query contains multiple operations.'
          : `Unknown operation named "${request.operationName}".`,
      ),
    ]);
  }
  return { document, operation, variables: request.variables };
}

/** The root fields the operation selects, by the key each answers under, `__typename` left out. */
function rootFields(operation: PreparedOperation): Map<string, string> {
  const fields = new Map<string, string>();
  const fragments = new Map(
    operation.document.definitions.flatMap((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION
        ? [[definition.name.value, definition.selectionSet] as const]
        : [],
    ),
  );
  const seen = new Set<string>();
  const collect = (selectionSet: SelectionSetNode) => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        const name = selection.name.value;
        if (name !== '__typename') fields.set(selection.alias?.value ?? name, name);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        collect(selection.selectionSet);
      } else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment !== undefined) collect(fragment);
      }
    }
  };
  collect(operation.operation.selectionSet);
  return fields;
}

/** The names (not aliases) of the root fields the operation selects, `__typename` left out. */
export function rootFieldNames(operation: PreparedOperation): string[] {
  return [...new Set(rootFields(operation).values())];
}

/**
 * Runs the operation: each root field through its fixture, the rest as the schema's types say.
 * A root field named in `rawReplies` then answers with its value there as it stands, past the
 * schema's types, and its errors go: tests hand readers replies no real service would send.
 */
export async function executeOperation(
  schema: GraphQLSchema,
  operation: PreparedOperation,
  request: RequestContext,
  rawReplies: ReadonlyMap<string, JsonValue> = new Map(),
): Promise<GraphqlReply> {
  const result = (await execute({
    schema,
    document: operation.document,
    operationName: operation.operation.name?.value,
    variableValues: operation.variables,
    contextValue: request,
    fieldResolver: checkedFieldResolver,
  })) as GraphqlReply;
  const rawKeys = [...rootFields(operation)].filter(([, name]) => rawReplies.has(name));
  if (rawKeys.length === 0 || !('data' in result)) return result;
  const data = { ...result.data };
  for (const [key, name] of rawKeys) data[key] = rawReplies.get(name) ?? null;
  const errors = result.errors?.filter(
    (error) => !rawKeys.some(([key]) => error.path?.[0] === key),
  );
  return errors === undefined || errors.length === 0 ? { data } : { data, errors };
}
