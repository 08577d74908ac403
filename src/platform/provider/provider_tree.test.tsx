import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Bloc } from '../bloc';
import { provide, ProviderScope, ProviderToken, ProviderTree, useProvided } from './index';

class Clock {
  constructor(readonly now = 1) {}
}
abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  constructor(readonly clock: Clock) {
    super();
  }
  name() {
    return '倉庫';
  }
}
class Started {}
class HolderBloc extends Bloc<Started, number> {
  constructor(readonly repository: Repository) {
    super(0);
    this.on(Started, () => undefined);
  }
}
const StoreToken = new ProviderToken<Map<string, string>>('key-value store');

describe('ProviderTree', () => {
  test('eager entries are made in list order when the tree is built; lazy ones on first read', () => {
    const made: string[] = [];
    const clock = new Clock();
    const tree = new ProviderTree([
      provide.value(Clock, clock),
      provide.lazy(Repository, (read) => {
        made.push('repository');
        return new RepositoryImpl(read(Clock));
      }),
      provide.eager(StoreToken, () => {
        made.push('store');
        return new Map();
      }),
      provide.eager(HolderBloc, (read) => {
        const repository = read(Repository);
        made.push('holder');
        return new HolderBloc(repository);
      }),
      provide.lazy(Date, () => {
        made.push('date');
        return new Date(0);
      }),
    ]);
    expect(made).toEqual([]);
    tree.build();
    expect(made).toEqual(['store', 'repository', 'holder']);
    expect(tree.read(HolderBloc).repository).toBe(tree.read(Repository));
    expect((tree.read(Repository) as RepositoryImpl).clock).toBe(clock);
    expect(made).toEqual(['store', 'repository', 'holder']);
    tree.read(Date);
    tree.read(Date);
    expect(made).toEqual(['store', 'repository', 'holder', 'date']);
  });

  test.each([
    [
      'an entry standing after it',
      [
        provide.eager(Clock, (read) => new Clock(read(Date).getTime())),
        provide.value(Date, new Date(5)),
      ],
      'Clock reads Date, which stands after it.',
    ],
    [
      'itself',
      [provide.eager(Clock, (read) => read(Clock))],
      'Clock reads Clock, which stands after it.',
    ],
    [
      'an entry not in the tree',
      [provide.eager(Clock, (read) => new Clock(read(Date).getTime()))],
      'Date is not provided.',
    ],
  ])('a creation function that reads %s fails', (_case, entries, message) => {
    expect(() => new ProviderTree(entries).build()).toThrow(message);
  });

  test('one type cannot be provided twice', () => {
    expect(
      () =>
        new ProviderTree([
          provide.value(Clock, new Clock()),
          provide.lazy(Clock, () => new Clock()),
        ]),
    ).toThrow('Clock is provided twice.');
  });

  test('disposal closes the state holders it made and runs explicit disposals, never values', async () => {
    const disposed: string[] = [];
    const placed = new HolderBloc(new RepositoryImpl(new Clock()));
    const tree = new ProviderTree([
      provide.value(Clock, new Clock()),
      provide.value(RepositoryImpl, placed.repository as RepositoryImpl),
      provide.value(HolderBloc, placed),
      provide.eager(Repository, (read) => read(RepositoryImpl)),
      provide.eager(StoreToken, () => new Map(), { dispose: () => disposed.push('store') }),
      provide.lazy(Date, () => new Date(), { dispose: () => disposed.push('date') }),
    ]);
    class Created extends HolderBloc {}
    const withCreated = new ProviderTree([
      provide.value(Repository, new RepositoryImpl(new Clock())),
      provide.eager(Created, (read) => new Created(read(Repository))),
    ]);
    tree.build();
    withCreated.build();
    await tree.dispose();
    await withCreated.dispose();
    expect(disposed).toEqual(['store']);
    expect(placed.isClosed).toBe(false);
    expect(withCreated['slots'][1].value).toBeInstanceOf(Created);
    expect((withCreated['slots'][1].value as Created).isClosed).toBe(true);
    expect(() => tree.read(Clock)).toThrow('The provider tree was disposed.');
  });
});

describe('ProviderTree.extend', () => {
  test('added entries read the earlier ones; on a built tree their eager ones are made at once', async () => {
    const made: string[] = [];
    const tree = new ProviderTree([provide.value(Clock, new Clock(3))]);
    tree.build();
    expect(() => tree.read(Repository)).toThrow('Repository is not provided.');
    tree.extend([
      provide.eager(Repository, (read) => {
        made.push('repository');
        return new RepositoryImpl(read(Clock));
      }),
      provide.lazy(HolderBloc, (read) => {
        made.push('holder');
        return new HolderBloc(read(Repository));
      }),
    ]);
    expect(made).toEqual(['repository']);
    expect((tree.read(Repository) as RepositoryImpl).clock.now).toBe(3);
    const holder = tree.read(HolderBloc);
    expect(made).toEqual(['repository', 'holder']);
    await tree.dispose();
    expect(holder.isClosed).toBe(true);
  });

  test('a type already provided, or twice in the added entries, is refused whole', () => {
    const tree = new ProviderTree([provide.value(Clock, new Clock())]);
    expect(() => tree.extend([provide.lazy(Clock, () => new Clock())])).toThrow(
      'Clock is provided twice.',
    );
    expect(() =>
      tree.extend([
        provide.lazy(Repository, (read) => new RepositoryImpl(read(Clock))),
        provide.lazy(Repository, (read) => new RepositoryImpl(read(Clock))),
      ]),
    ).toThrow('Repository is provided twice.');
    expect(() => tree.read(Repository)).toThrow('Repository is not provided.');
  });
});

describe('ProviderTree with a parent', () => {
  test('its own entries come first; other types come from the parent, also in creation', async () => {
    const outer = new ProviderTree([provide.value(Clock, new Clock(1))]);
    const inner = new ProviderTree(
      [provide.lazy(Repository, (read) => new RepositoryImpl(read(Clock)))],
      outer,
    );
    const shadowing = new ProviderTree([provide.value(Clock, new Clock(2))], outer);
    expect((inner.read(Repository) as RepositoryImpl).clock.now).toBe(1);
    expect(shadowing.read(Clock).now).toBe(2);
    expect(() => inner.read(StoreToken)).toThrow('key-value store is not provided.');
    await inner.dispose();
    expect(outer.read(Clock).now).toBe(1);
  });
});

describe('ProviderScope', () => {
  test('views read shared objects by type; the tree is built on first render', () => {
    const tree = new ProviderTree([
      provide.value(Clock, new Clock()),
      provide.lazy(Repository, (read) => new RepositoryImpl(read(Clock))),
    ]);
    function Name() {
      return <Text>{useProvided(Repository).name()}</Text>;
    }
    render(
      <ProviderScope tree={tree}>
        <Name />
      </ProviderScope>,
    );
    expect(tree.isBuilt).toBe(true);
    expect(screen.getByText('倉庫')).toBeTruthy();
  });

  test('a view outside a tree fails clearly', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Name() {
      return <Text>{useProvided(Repository).name()}</Text>;
    }
    expect(() => render(<Name />)).toThrow('No provider tree above this view.');
  });
});
