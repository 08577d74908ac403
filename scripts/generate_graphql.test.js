/** @jest-environment node */
const { expect, test } = require('@jest/globals');
const { staleFiles } = require('./generate_graphql');

test('the files generated from schema.graphql are up to date', async () => {
  // When this fails, run: node scripts/generate_graphql.js
  expect(await staleFiles()).toEqual([]);
});
