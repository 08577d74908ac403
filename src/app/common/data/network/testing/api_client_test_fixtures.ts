// The fixtures and documents of the API client's tests; the app never imports this file.

import type { FixtureHandlers } from '@local-service/fixtures';

export let releaseHeldMember: (() => void) | undefined;
/** Every held member reply still waiting, in the order they came. */
export const heldMemberReleases: (() => void)[] = [];

export const fixtures: FixtureHandlers = {
  product: ({ args }) => ({
    __typename: 'Product',
    id: String(args.id),
    name: '保溫杯',
    merchant: { __typename: 'Merchant', id: 'm1', name: '好物商城' },
    images: [{ url: 'https://img.example/1.jpg' }],
  }),
  renameProduct: ({ args }) => ({
    __typename: 'Product',
    id: String(args.id),
    name: String(args.name),
  }),
  member: ({ session }) => ({ __typename: 'Member', id: 'current', name: session.buy ?? '訪客' }),
  heldMember: async ({ session }) => {
    await new Promise<void>((resolve) => {
      releaseHeldMember = resolve;
      heldMemberReleases.push(resolve);
    });
    return { __typename: 'Member', id: 'current', name: session.buy ?? '訪客' };
  },
};

/** The fields of the fixtures above, which the service's own schema lacks. */
export const schemaExtension = `
  extend type Query {
    product(id: ID!): Product
    member: Member
    heldMember: Member
  }
  extend type Mutation {
    renameProduct(id: ID!, name: String!): Product
  }
  extend type Product {
    images: [ProductImage]
  }
  type ProductImage {
    url: String
  }
  extend type Merchant {
    id: ID
  }
  extend type Member {
    id: ID
    name: String
  }
`;

export const productQuery = `
  # The product page.
  query Product($id: ID!) {
    product(id: $id) {
      ...ProductBasics
      merchant { __typename name }
      images { url }
    }
  }
  fragment ProductBasics on Product { id name }
`;

export const renameMutation = `
  mutation Rename($id: ID!, $name: String!) { renameProduct(id: $id, name: $name) { id name } }
`;

export const memberQuery = 'query { member { id name } }';
