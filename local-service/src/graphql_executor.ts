import { GraphQLError, Kind, parse, valueFromASTUntyped, visit } from 'graphql';
import type {
  DirectiveNode,
  FieldNode,
  FragmentDefinitionNode,
  OperationDefinitionNode,
  SelectionSetNode,
} from 'graphql';

import { FormatException } from '../../src/platform/errors';
import { ServiceError } from './fixtures/types';
import type { FixtureContext, FixtureHandlers, JsonObject, JsonValue } from './fixtures/types';

/** The body of a GraphQL POST: {"operationName", "variables", "query"}. */
export interface GraphqlRequestBody {
  readonly operationName?: string;
  readonly variables: JsonObject;
  readonly query: string;
}

export interface GraphqlErrorEntry {
  readonly message: string;
  readonly path?: readonly (string | number)[];
  readonly extensions?: JsonObject;
}

export interface GraphqlReply {
  readonly data: { [key: string]: JsonValue } | null;
  readonly errors?: readonly GraphqlErrorEntry[];
}

/** An operation picked out of its document, ready to be answered. */
export interface PreparedOperation {
  readonly rootTypeName: 'Query' | 'Mutation';
  readonly variables: JsonObject;
  /** The root fields by response key (alias or name), in the order the document selects them. */
  readonly rootFields: ReadonlyMap<string, readonly FieldNode[]>;
  readonly fragments: ReadonlyMap<string, FragmentDefinitionNode>;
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

/**
 * Parses the document and picks the operation to run: the one named by `operationName`, or the
 * only one. Throws `FormatException` for a document that cannot be answered.
 */
export function prepareOperation(request: GraphqlRequestBody): PreparedOperation {
  let document;
  try {
    document = parse(request.query);
  } catch (thrown) {
    if (thrown instanceof GraphQLError) {
      throw new FormatException(thrown.message);
    }
    throw thrown;
  }

  const operations: OperationDefinitionNode[] = [];
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) {
      operations.push(definition);
    } else if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }

  let operation: OperationDefinitionNode | undefined;
  if (request.operationName !== undefined) {
    operation = operations.find((candidate) => candidate.name?.value === request.operationName);
    if (operation === undefined) {
      throw new FormatException(`Unknown operation named "${request.operationName}".`);
    }
  } else if (operations.length === 1) {
    operation = operations[0];
  } else {
    throw new FormatException(
      operations.length === 0
        ? 'Must provide an operation.'
        : 'Must provide operation name if query contains multiple operations.',
    );
  }
  if (operation.operation === 'subscription') {
    throw new FormatException('Subscriptions are not supported.');
  }

  visit(document, {
    FragmentSpread(node) {
      if (!fragments.has(node.name.value)) {
        throw new FormatException(`Unknown fragment "${node.name.value}".`);
      }
    },
  });

  const variables: { [name: string]: JsonValue } = { ...request.variables };
  for (const definition of operation.variableDefinitions ?? []) {
    const name = definition.variable.name.value;
    if (variables[name] === undefined && definition.defaultValue !== undefined) {
      variables[name] = valueFromASTUntyped(definition.defaultValue) as JsonValue;
    }
  }

  const rootTypeName = operation.operation === 'mutation' ? 'Mutation' : 'Query';
  return {
    rootTypeName,
    variables,
    fragments,
    rootFields: collectFields([operation.selectionSet], rootTypeName, fragments, variables),
  };
}

/** The names (not aliases) of the root fields the operation selects, `__typename` left out. */
export function rootFieldNames(operation: PreparedOperation): string[] {
  const names = new Set<string>();
  for (const nodes of operation.rootFields.values()) {
    const name = nodes[0].name.value;
    if (name !== '__typename') {
      names.add(name);
    }
  }
  return [...names];
}

/** Answers each root field through its fixture and keeps exactly what the document selects. */
export async function executeOperation(
  operation: PreparedOperation,
  handlers: FixtureHandlers,
  request: Pick<FixtureContext, 'session' | 'state' | 'webBase' | 'feedPages'>,
): Promise<GraphqlReply> {
  const data: { [key: string]: JsonValue } = {};
  const errors: GraphqlErrorEntry[] = [];

  for (const [key, nodes] of operation.rootFields) {
    const name = nodes[0].name.value;
    if (name === '__typename') {
      data[key] = operation.rootTypeName;
      continue;
    }
    const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
    if (handler === undefined) {
      data[key] = null;
      errors.push({
        message: `Cannot query field "${name}" on type "${operation.rootTypeName}".`,
        path: [key],
      });
      continue;
    }
    try {
      const value = await handler({
        args: resolveArguments(nodes[0], operation.variables),
        variables: operation.variables,
        ...request,
      });
      data[key] = complete(value, nodes, operation, [key]);
    } catch (thrown) {
      data[key] = null;
      errors.push({
        message: thrown instanceof Error ? thrown.message : String(thrown),
        path: [key],
        ...(thrown instanceof ServiceError && thrown.extensions !== undefined
          ? { extensions: thrown.extensions }
          : {}),
      });
    }
  }

  return errors.length === 0 ? { data } : { data, errors };
}

function resolveArguments(field: FieldNode, variables: JsonObject): JsonObject {
  const args: { [name: string]: JsonValue } = {};
  for (const argument of field.arguments ?? []) {
    const value = valueFromASTUntyped(argument.value, variables) as JsonValue | undefined;
    if (value !== undefined) {
      args[argument.name.value] = value;
    }
  }
  return args;
}

/** `@skip(if:)` and `@include(if:)`. */
function isIncluded(
  directives: readonly DirectiveNode[] | undefined,
  variables: Readonly<Record<string, unknown>>,
): boolean {
  for (const directive of directives ?? []) {
    const name = directive.name.value;
    if (name !== 'skip' && name !== 'include') {
      continue;
    }
    const condition = directive.arguments?.find((argument) => argument.name.value === 'if');
    const value =
      condition === undefined ? undefined : valueFromASTUntyped(condition.value, variables);
    if (name === 'skip' && value === true) {
      return false;
    }
    if (name === 'include' && value !== true) {
      return false;
    }
  }
  return true;
}

/**
 * A fragment applies when its type condition names the object's "__typename". An object without
 * one cannot be told apart, so every fragment applies to it.
 */
function typeConditionApplies(
  condition: string | undefined,
  typename: string | undefined,
): boolean {
  return condition === undefined || typename === undefined || condition === typename;
}

function collectFields(
  selectionSets: readonly SelectionSetNode[],
  typename: string | undefined,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  variables: Readonly<Record<string, unknown>>,
  into = new Map<string, FieldNode[]>(),
  visitedFragments = new Set<string>(),
): Map<string, FieldNode[]> {
  for (const selectionSet of selectionSets) {
    for (const selection of selectionSet.selections) {
      if (!isIncluded(selection.directives, variables)) {
        continue;
      }
      switch (selection.kind) {
        case Kind.FIELD: {
          const key = selection.alias?.value ?? selection.name.value;
          const nodes = into.get(key);
          if (nodes === undefined) {
            into.set(key, [selection]);
          } else {
            nodes.push(selection);
          }
          break;
        }
        case Kind.INLINE_FRAGMENT:
          if (typeConditionApplies(selection.typeCondition?.name.value, typename)) {
            collectFields(
              [selection.selectionSet],
              typename,
              fragments,
              variables,
              into,
              visitedFragments,
            );
          }
          break;
        case Kind.FRAGMENT_SPREAD: {
          const name = selection.name.value;
          const fragment = fragments.get(name);
          if (visitedFragments.has(name) || fragment === undefined) {
            break;
          }
          visitedFragments.add(name);
          if (typeConditionApplies(fragment.typeCondition.name.value, typename)) {
            collectFields(
              [fragment.selectionSet],
              typename,
              fragments,
              variables,
              into,
              visitedFragments,
            );
          }
          break;
        }
      }
    }
  }
  return into;
}

/** Projects a fixture value through the selections of the field(s) that answer it. */
function complete(
  value: unknown,
  nodes: readonly FieldNode[],
  operation: PreparedOperation,
  path: readonly (string | number)[],
): JsonValue {
  if (value === undefined || value === null) {
    return null;
  }
  const selectionSets = nodes.flatMap((node) =>
    node.selectionSet === undefined ? [] : [node.selectionSet],
  );
  if (selectionSets.length === 0) {
    return value as JsonValue;
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown, index) => complete(item, nodes, operation, [...path, index]));
  }
  if (!isPlainObject(value)) {
    throw new FormatException(
      `The fixture gives ${JSON.stringify(value)} at "${path.join('.')}", where the document selects fields`,
    );
  }
  const typename = typeof value.__typename === 'string' ? value.__typename : undefined;
  const fields = collectFields(selectionSets, typename, operation.fragments, operation.variables);
  const result: { [key: string]: JsonValue } = {};
  for (const [key, fieldNodes] of fields) {
    const name = fieldNodes[0].name.value;
    result[key] =
      name === '__typename'
        ? (typename ?? null)
        : complete(Object.hasOwn(value, name) ? value[name] : undefined, fieldNodes, operation, [
            ...path,
            key,
          ]);
  }
  return result;
}
