import { Subject } from 'rxjs';

import { ProductId } from '@/core/product/domain/entity/product_id';
import {
  CreateShoppingNoteCreated,
  CreateShoppingNoteExceedMaxCount,
  CreateShoppingNoteExisting,
  ShoppingNotesProductError,
  type CreateShoppingNoteResult,
} from '@/core/shopping_notes/create_shopping_note_result';
import type { ShoppingNote } from '@/core/shopping_notes/shopping_note';
import { ShoppingNoteProductMapping } from '@/core/shopping_notes/shopping_note_product_mapping';
import { blocTest } from '@/platform/bloc/testing';
import { FormatException } from '@/platform/errors';
import { ShoppingNoteListBloc } from './shopping_note_list_bloc';
import { ShoppingNoteListStartedEvent } from './shopping_note_list_event';
import { ShoppingNotesProductBloc } from './shopping_notes_product_bloc';
import {
  ShoppingNotesProductAddedEvent,
  ShoppingNotesProductStartedEvent,
} from './shopping_notes_product_event';
import { ShoppingNotesProductState } from './shopping_notes_product_state';

const earphones = new ProductId(240, '10023002');
const bottle = new ProductId(232, '10023001', 'PR-1');
const bottleNote = new ShoppingNoteProductMapping(bottle, '/note/1');

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function setUp(
  options: {
    signedIn?: boolean;
    switchOn?: boolean;
    mappings?: () => Promise<ShoppingNoteProductMapping[]>;
    create?: (productId: ProductId) => Promise<CreateShoppingNoteResult | undefined>;
  } = {},
) {
  const auth = {
    state: { isLoggedIn: options.signedIn ?? true },
    stream: new Subject<{ isLoggedIn: boolean }>(),
  };
  const loads = jest.fn(async (isLoggedIn: boolean) =>
    isLoggedIn ? ((await options.mappings?.()) ?? [bottleNote]) : [],
  );
  const creates = jest.fn(async (isLoggedIn: boolean, productId: ProductId) =>
    isLoggedIn
      ? ((await options.create?.(productId)) ??
        new CreateShoppingNoteCreated({ notePreviewUrl: `/note/${productId.shopProductId}` }))
      : undefined,
  );
  const build = () =>
    new ShoppingNotesProductBloc(
      auth,
      { call: creates },
      { call: loads },
      { value: options.switchOn ?? true },
    );
  return { auth, loads, creates, build };
}

test('the state tells noted products and their preview addresses by value', () => {
  const state = new ShoppingNotesProductState([bottleNote, bottleNote]);
  expect(state.productMappings).toHaveLength(1);
  expect(state.isAdded(new ProductId(232, '10023001', 'PR-1'))).toBe(true);
  expect(state.isAdded(new ProductId(232, '10023001'))).toBe(false);
  expect(state.notePreviewUrlOf(bottle)).toBe('/note/1');
});

test('a reload holds the noted products; signed in again, it reloads', async () => {
  const { auth, build } = setUp();
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new ShoppingNotesProductStartedEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
      auth.state = { isLoggedIn: false };
      auth.stream.next(auth.state);
    },
    expect: [new ShoppingNotesProductState([bottleNote]), ShoppingNotesProductState.empty()],
  });
});

test.each([
  ['the switch off', { switchOn: false }],
  ['signed out', { signedIn: false }],
])('with %s nothing is asked and nothing is noted', async (_name, options) => {
  const { build, loads, creates } = setUp(options);
  await blocTest({
    build,
    seed: () => new ShoppingNotesProductState([bottleNote]),
    act: (bloc) => {
      bloc.add(new ShoppingNotesProductStartedEvent());
      bloc.add(new ShoppingNotesProductAddedEvent(earphones));
    },
    verify: (bloc) => expect(bloc.state).toEqual(ShoppingNotesProductState.empty()),
  });
  expect(creates.mock.calls.filter(([isLoggedIn]) => isLoggedIn)).toEqual([]);
  expect(loads.mock.calls.filter(([isLoggedIn]) => isLoggedIn)).toEqual([]);
});

test('an added product becomes the newly created mapping; an existing note just joins the set', async () => {
  const { build } = setUp({
    create: async (productId) =>
      productId === bottle
        ? new CreateShoppingNoteExisting({ notePreviewUrl: '/note/1' })
        : undefined,
  });
  const created = new ShoppingNoteProductMapping(earphones, '/note/10023002');
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new ShoppingNotesProductAddedEvent(earphones));
      await new Promise((resolve) => setTimeout(resolve, 0));
      bloc.add(new ShoppingNotesProductAddedEvent(bottle));
    },
    expect: [
      new ShoppingNotesProductState([created], created),
      new ShoppingNotesProductState([created]),
      new ShoppingNotesProductState([created, bottleNote]),
    ],
  });
});

test('over the maximum the error names the product, and a second try sets it again', async () => {
  const { build } = setUp({ create: async () => new CreateShoppingNoteExceedMaxCount() });
  const full = new ShoppingNotesProductState(
    [bottleNote],
    undefined,
    ShoppingNotesProductError.exceedMaxCount,
    earphones,
  );
  await blocTest({
    build,
    seed: () => new ShoppingNotesProductState([bottleNote]),
    act: async (bloc) => {
      bloc.add(new ShoppingNotesProductAddedEvent(earphones));
      await new Promise((resolve) => setTimeout(resolve, 0));
      bloc.add(new ShoppingNotesProductAddedEvent(earphones));
    },
    expect: [full, new ShoppingNotesProductState([bottleNote]), full],
  });
});

test('of two fast adds only the later one reaches the state', async () => {
  const first = deferred<CreateShoppingNoteResult>();
  const { build } = setUp({
    create: (productId) =>
      productId === bottle ? first.promise : Promise.resolve(new CreateShoppingNoteCreated({})),
  });
  const later = new ShoppingNoteProductMapping(earphones);
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new ShoppingNotesProductAddedEvent(bottle));
      bloc.add(new ShoppingNotesProductAddedEvent(earphones));
      await new Promise((resolve) => setTimeout(resolve, 0));
      first.resolve(new CreateShoppingNoteCreated({ notePreviewUrl: '/note/1' }));
    },
    expect: [new ShoppingNotesProductState([later], later)],
  });
});

test('a failed add keeps the marks; a failed or malformed reload ends empty; both are reported', async () => {
  const failure = new FormatException('"productId" is missing.');
  const { build } = setUp({
    create: () => Promise.reject(failure),
    mappings: () => Promise.reject(failure),
  });
  await blocTest({
    build,
    seed: () => new ShoppingNotesProductState([bottleNote]),
    act: async (bloc) => {
      bloc.add(new ShoppingNotesProductAddedEvent(earphones));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bloc.state).toEqual(new ShoppingNotesProductState([bottleNote]));
      bloc.add(new ShoppingNotesProductStartedEvent());
    },
    expect: [ShoppingNotesProductState.empty()],
    errors: (errors) => expect(errors).toEqual([failure, failure]),
  });
});

test('of overlapping started and sign-in reloads, the newest result stays', async () => {
  const older = deferred<ShoppingNoteProductMapping[]>();
  const newer = deferred<ShoppingNoteProductMapping[]>();
  const answers = [older.promise, newer.promise];
  const { auth, build } = setUp({ mappings: () => answers.shift() ?? Promise.resolve([]) });
  const newest = new ShoppingNoteProductMapping(earphones);
  await blocTest({
    build,
    act: async (bloc) => {
      bloc.add(new ShoppingNotesProductStartedEvent());
      auth.stream.next(auth.state);
      await new Promise((resolve) => setTimeout(resolve, 0));
      newer.resolve([newest]);
      await new Promise((resolve) => setTimeout(resolve, 0));
      older.resolve([bottleNote]);
    },
    expect: [new ShoppingNotesProductState([newest])],
  });
});

describe('the note list', () => {
  const note: ShoppingNote = { pelqProductInfo: { imageUrl: 'https://img.example/1.jpg' } };

  test('follows reloads and sign-in changes; empty with the switch off', async () => {
    const auth = { state: { isLoggedIn: true }, stream: new Subject<{ isLoggedIn: boolean }>() };
    const calls: boolean[] = [];
    const noteSwitch = { value: true };
    await blocTest({
      build: () =>
        new ShoppingNoteListBloc(
          auth,
          {
            call: async (isLoggedIn) => {
              calls.push(isLoggedIn);
              return isLoggedIn ? [note] : [];
            },
          },
          noteSwitch,
        ),
      act: async (bloc) => {
        bloc.add(new ShoppingNoteListStartedEvent());
        await new Promise((resolve) => setTimeout(resolve, 0));
        auth.state = { isLoggedIn: false };
        auth.stream.next(auth.state);
        await new Promise((resolve) => setTimeout(resolve, 0));
        noteSwitch.value = false;
        auth.state = { isLoggedIn: true };
        bloc.add(new ShoppingNoteListStartedEvent());
      },
      verify: (bloc) => expect(bloc.state.notes).toEqual([]),
    });
    expect(calls).toEqual([true, false]);
  });

  test('a failed load ends empty and is reported', async () => {
    const failure = new Error('offline');
    await blocTest({
      build: () =>
        new ShoppingNoteListBloc(
          { state: { isLoggedIn: true }, stream: new Subject() },
          { call: () => Promise.reject(failure) },
          { value: true },
        ),
      seed: () => ({ notes: [note] }),
      act: (bloc) => bloc.add(new ShoppingNoteListStartedEvent()),
      expect: [{ notes: [] }],
      errors: (errors) => expect(errors).toEqual([failure]),
    });
  });
});
