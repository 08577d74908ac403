import { ProductId } from '@/core/product/domain/entity/product_id';
import {
  CreateShoppingNoteCreated,
  CreateShoppingNoteExceedMaxCount,
  CreateShoppingNoteExisting,
} from '@/core/shopping_notes/create_shopping_note_result';
import { ShoppingNoteProductMapping } from '@/core/shopping_notes/shopping_note_product_mapping';
import { FormatException } from '@/platform/errors';
import { composeApiServiceMixins } from '@/app/common/data/network/api_service_mixin';
import {
  loopbackApiClient,
  receivedGraphqlRequests,
  sessionCookie,
  setUpFixtureService,
} from '@/app/common/data/network/testing/api_test_support';
import { HttpClient } from '@/app/service/http/http_client';
import { ShoppingNotesApiServiceMixin } from './shopping_notes_api_service_mixin';
import { ShoppingNotesRepositoryImpl } from './shopping_notes_repository_impl';

const ApiService = composeApiServiceMixins([ShoppingNotesApiServiceMixin]);
const fixtures = setUpFixtureService([
  'shoppingNotes',
  'productNoteIds',
  'createShoppingNote',
  'createShoppingNoteFromUrl',
]);

function repository(session = 's1'): ShoppingNotesRepositoryImpl {
  const apiClient = loopbackApiClient(fixtures.service);
  if (session !== '') apiClient.authenticationCookieProvider = () => sessionCookie(session, 60);
  return new ShoppingNotesRepositoryImpl(new ApiService(apiClient, new HttpClient()));
}

async function sentBodies(): Promise<{ query: string; variables: object }[]> {
  return (await receivedGraphqlRequests(fixtures.service)).map(
    (request) => JSON.parse(request.body) as { query: string; variables: object },
  );
}

const earphones = new ProductId(240, '10023002');
const bottle = new ProductId(232, '10023001', 'PR-880001');

test('a created note shows among the noted products and at the head of the list', async () => {
  const notes = repository();
  const created = await notes.createShoppingNote(earphones);
  expect(created).toBeInstanceOf(CreateShoppingNoteCreated);
  const previewUrl = (created as CreateShoppingNoteCreated).note?.notePreviewUrl;
  expect(previewUrl).toMatch(/^http:\/\/.+\/note\/N-880002$/);

  const mappings = await notes.getAddedShoppingNoteProductMappings();
  expect(mappings).toEqual([
    new ShoppingNoteProductMapping(earphones, previewUrl),
    new ShoppingNoteProductMapping(bottle, expect.stringMatching(/\/note\/N-880001$/)),
  ]);
  const list = await notes.getShoppingNoteList();
  expect(list).toHaveLength(2);
  expect(list[0].pelqProductInfo?.imageUrl).toMatch(/product_880002/);
  expect(list[0].notePreviewUrl).toBeUndefined();

  const bodies = await sentBodies();
  expect(JSON.stringify(bodies[0].variables)).toBe(
    '{"note":{"pelqProductInfo":{"productId":{"shopId":240,"shopProductId":"10023002"}}}}',
  );
  expect(bodies[0].query).toMatch(/mutation ?\(\$note: ShoppingNoteInput!\)/);
  expect(bodies[2].variables).toEqual({ page: 1, pageSize: 20 });
});

test('the promote product id goes out only when the product has one', async () => {
  await repository()
    .createShoppingNote(bottle)
    .catch(() => undefined);
  const [body] = await sentBodies();
  expect(JSON.stringify(body.variables)).toBe(
    '{"note":{"pelqProductInfo":{"productId":{"shopId":232,"shopProductId":"10023001","promoteProductId":"PR-880001"}}}}',
  );
});

test('over the maximum is a result; a note the product has is an error of the product form', async () => {
  expect(await repository().createShoppingNote(new ProductId(260, '10023006'))).toBeInstanceOf(
    CreateShoppingNoteExceedMaxCount,
  );
  // Only the from-address operation reads the existing note out of the errors.
  await expect(repository().createShoppingNote(bottle)).rejects.toBeDefined();
});

test('from an address, the existing note of the product is the result', async () => {
  const result = await repository().createShoppingNoteFromUrl(
    'https://shop232.localhost/products/10023001',
  );
  expect(result).toBeInstanceOf(CreateShoppingNoteExisting);
  expect((result as CreateShoppingNoteExisting).note.notePreviewUrl).toMatch(/\/note\/N-880001$/);
  const [body] = await sentBodies();
  expect(body.variables).toEqual({ url: 'https://shop232.localhost/products/10023001' });
});

describe('the errors of a failed address', () => {
  const errorReply = (errors: object[]) => ({ errors, data: null });
  test.each([
    [
      'an existing note after an over-the-maximum error',
      [
        { message: 'full', extensions: { code: 'EXCEED_MAX_COUNT' } },
        { message: 'exists', extensions: { existingNoteId: 'N-1', notePreviewUrl: ' /note/N-1 ' } },
      ],
      'existing',
    ],
    [
      'blank note fields',
      [
        { message: 'full', extensions: { code: 'EXCEED_MAX_COUNT' } },
        { message: 'exists', extensions: { existingNoteId: '  ', notePreviewUrl: '/note/N-1' } },
      ],
      'exceed',
    ],
    ['another error', [{ message: 'no', extensions: { code: 'FORBIDDEN' } }], 'thrown'],
  ])('%s', async (_name, errors, expected) => {
    const service = new ApiService(
      {
        mutate: async () => ({ error: combinedErrors(errorReply(errors).errors) }),
      } as never,
      new HttpClient(),
    );
    const notes = new ShoppingNotesRepositoryImpl(service);
    const outcome = notes.createShoppingNoteFromUrl('https://x.example/p');
    if (expected === 'thrown') {
      await expect(outcome).rejects.toBeDefined();
    } else if (expected === 'existing') {
      const result = (await outcome) as CreateShoppingNoteExisting;
      expect(result).toBeInstanceOf(CreateShoppingNoteExisting);
      expect(result.note.notePreviewUrl).toBe(' /note/N-1 ');
    } else {
      expect(await outcome).toBeInstanceOf(CreateShoppingNoteExceedMaxCount);
    }
  });
});

/** The transport's failure for a reply with service errors. */
function combinedErrors(errors: object[]): Error {
  const error = new Error(errors.map((entry) => JSON.stringify(entry)).join('\n'));
  error.name = 'CombinedGraphQLErrors';
  return Object.assign(error, { errors });
}

test('signed out every operation is refused', async () => {
  await expect(repository('').getShoppingNoteList()).rejects.toBeDefined();
  await expect(repository('').createShoppingNote(earphones)).rejects.toBeDefined();
});

test('a reply without data gives empty lists; a malformed entry is a format failure', async () => {
  fixtures.overrideReply('productNoteIds', null);
  fixtures.overrideReply('shoppingNotes', null);
  expect(await repository().getAddedShoppingNoteProductMappings()).toEqual([]);
  expect(await repository().getShoppingNoteList()).toEqual([]);
  fixtures.overrideReply('productNoteIds', [{ notePreviewUrl: '/note/1' }]);
  await expect(repository().getAddedShoppingNoteProductMappings()).rejects.toBeInstanceOf(
    FormatException,
  );
});
