/** @jest-environment node */
const path = require('node:path');
const { describe, expect, test } = require('@jest/globals');
const { buildSchema, parse } = require('graphql');
const { staleFiles } = require('./generate_graphql');
const { generatedText } = require('./generate_graphql_documents');

test('the files generated from schema.graphql are up to date', async () => {
  // When this fails, run: node scripts/generate_graphql.js
  expect(await staleFiles()).toEqual([]);
});

describe('a feature’s typed documents', () => {
  const schema = buildSchema(`
    type Query { merchant(merchantId: Int!): Merchant, shop: Merchant }
    type Merchant { merchantId: Int, name: String, point: Int }
  `);
  const sharedFragments = parse(`
    fragment MerchantFragment on Merchant { merchantId }
    fragment NameFragment on Merchant { name }
  `).definitions;
  const generate = (source) =>
    generatedText({
      schema,
      source,
      location: 'src/app/shop/data/shop.graphql',
      generatedFile: path.join(__dirname, '../src/app/shop/data/shop.generated.ts'),
      sharedFragments,
    });
  /** The text a generated document sends (the test's documents need no escapes). */
  const sentText = (text, name) =>
    new RegExp(`export const ${name}: [^=]+= \\{\\s*text: \`([^\`]*)\``).exec(text)[1];

  test('sends each operation without its name, its own fragments before the shared ones', async () => {
    const text = await generate(`
      query Shop($merchantId: Int!) {
        merchant(merchantId: $merchantId) { ...NameFragment ...MerchantFragment }
      }
      fragment MerchantFragment on Merchant { merchantId point }
    `);

    expect(sentText(text, 'ShopDocument')).toBe(
      [
        'query ($merchantId: Int!) {',
        '  merchant(merchantId: $merchantId) {',
        '    ...NameFragment',
        '    ...MerchantFragment',
        '  }',
        '}',
        '',
        'fragment MerchantFragment on Merchant {',
        '  merchantId',
        '  point',
        '}',
        '',
        'fragment NameFragment on Merchant {',
        '  name',
        '}',
      ].join('\n'),
    );
    expect(text).toContain('export type ShopQueryVariables = Exact<{\n  merchantId: number;\n}>;');
    expect(text).toMatch(/export type ShopQuery = \{[^]*point: number \| null/);
    expect(text).toContain(
      'export const ShopDocument: GraphqlDocument<ShopQuery, ShopQueryVariables>',
    );
    expect(text).toContain("from '@/app/common/data/network/graphql_document_type'");
  });

  test.each([
    [
      'a misspelt field',
      'query Shop { shop { nmae } }',
      'Cannot query field "nmae" on type "Merchant".',
    ],
    [
      'a variable of the wrong type',
      'query Shop($merchantId: String!) { merchant(merchantId: $merchantId) { name } }',
      'Variable "$merchantId" of type "String!" used in position expecting type "Int!".',
    ],
    ['an unknown fragment', 'query Shop { shop { ...Missing } }', 'Unknown fragment Missing'],
  ])('fails on %s with its message', async (_case, source, message) => {
    await expect(generate(source)).rejects.toThrow(message);
  });
});
