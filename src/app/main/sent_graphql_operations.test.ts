import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema, getOperationAST, parse, print, validate } from 'graphql';
import { getVariableValues } from 'graphql/execution/values';

import { prepareDocument } from '../common/data/network/graphql_document';
import { UploadFile } from '../common/data/network/upload_file';
import sentBefore from './testing/sent_graphql_operations.fixture.json';
import {
  graphqlOperationCalls,
  operationsWithoutGraphql,
  recordGraphqlOperations,
} from './testing/sent_graphql_operations';
import { ShoppingApiService } from './shopping_api_service';

const schema = buildSchema(readFileSync(path.join(__dirname, '../../../schema.graphql'), 'utf8'));

/** The variables as JSON, a file by its name and type. */
function plainVariables(variables: unknown): unknown {
  return JSON.parse(
    JSON.stringify(variables, (_key, value: unknown) =>
      value instanceof UploadFile ? { upload: value.name, type: value.type } : value,
    ),
  );
}

const cases = Object.entries(graphqlOperationCalls).flatMap(([name, calls]) =>
  calls.map((call, form) => ({ name, form, call })),
);

function serviceMembers(): string[] {
  const names = new Set<string>();
  for (let type = ShoppingApiService.prototype; type !== Object.prototype;) {
    Object.getOwnPropertyNames(type).forEach((name) => names.add(name));
    type = Object.getPrototypeOf(type) as typeof type;
  }
  names.delete('constructor');
  return [...names, 'apiClient', 'restClient'];
}

test('every operation of the API service is listed, with or without GraphQL', () => {
  const listed = new Set([...Object.keys(graphqlOperationCalls), ...operationsWithoutGraphql]);
  expect(serviceMembers().filter((name) => !listed.has(name))).toEqual([]);
});

describe.each(cases)('$name (form $form)', ({ name, form, call }) => {
  test('sends the documents and variables the service has always been sent', async () => {
    const sent = await recordGraphqlOperations(call);

    expect(
      sent.map(({ kind, document, variables }) => ({
        kind,
        document: print(parse(document)),
        variables: plainVariables(variables),
      })),
    ).toEqual((sentBefore as Readonly<Record<string, unknown>>)[`${name} ${form}`]);
  });

  test('sends documents the schema takes, with variables of their declared types', async () => {
    const sent = await recordGraphqlOperations(call);

    expect(sent.length).toBeGreaterThan(0);
    for (const { kind, document, variables } of sent) {
      const wire = parse(print(prepareDocument(document)));
      expect(validate(schema, wire).map((error) => error.message)).toEqual([]);
      const operation = getOperationAST(wire);
      expect(operation?.operation).toBe(kind);
      const coerced = getVariableValues(
        schema,
        operation?.variableDefinitions ?? [],
        JSON.parse(JSON.stringify(variables)) as Record<string, unknown>,
      );
      expect((coerced.errors ?? []).map((error) => error.message)).toEqual([]);
    }
  });
});
