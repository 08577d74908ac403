import { render } from '@testing-library/react-native';
import { Subject } from 'rxjs/internal/Subject';

import type { RefreshableBloc } from './refreshable_bloc';
import { RefreshableBlocRegistry } from './refreshable_bloc_registry';
import {
  RefreshableBlocRegistryScope,
  useRefreshableBloc,
} from './refreshable_bloc_registry_scope';

class _Holder implements RefreshableBloc {
  readonly state = { isComplete: true };
  readonly stream = new Subject<{ isComplete: boolean }>();
  refresh = jest.fn();
  close = jest.fn(() => Promise.resolve());
}
class _HolderA extends _Holder {}
class _HolderB extends _Holder {}

test('a second holder of one type replaces the first in its place', () => {
  const registry = new RefreshableBlocRegistry();
  const [a1, b1, a2] = [new _HolderA(), new _HolderB(), new _HolderA()];
  registry.set(_HolderA, a1);
  registry.set(_HolderB, b1);
  expect(registry.set(_HolderA, a2)).toBe(a2);
  expect(registry.blocs).toEqual([a2, b1]);
  expect(registry.bloc(_HolderA)).toBe(a2);
});

test('dispose empties the registry and closes only the holders the page made', () => {
  const registry = new RefreshableBlocRegistry();
  const [pageOwned, appWide] = [new _HolderA(), new _HolderB()];
  registry.set(_HolderA, pageOwned);
  registry.set(_HolderB, appWide, { isAppWide: true });
  registry.dispose();
  expect(registry.blocs).toEqual([]);
  expect(pageOwned.close).toHaveBeenCalledTimes(1);
  expect(appWide.close).not.toHaveBeenCalled();
});

test('a module makes its holder once it is committed; rebuilt, it reuses the registered one', () => {
  const registry = new RefreshableBlocRegistry();
  const create = jest.fn(() => new _HolderA());
  const seen: (RefreshableBloc | undefined)[] = [];
  function Module({ label }: { label: string }) {
    seen.push(useRefreshableBloc(_HolderA, create));
    return <>{label}</>;
  }
  const view = render(
    <RefreshableBlocRegistryScope registry={registry}>
      <Module label="a" />
    </RefreshableBlocRegistryScope>,
  );
  view.rerender(
    <RefreshableBlocRegistryScope registry={registry}>
      <Module label="b" />
    </RefreshableBlocRegistryScope>,
  );
  expect(create).toHaveBeenCalledTimes(1);
  expect(seen[0]).toBeUndefined();
  const made = seen[seen.length - 1];
  expect(made).toBeDefined();
  expect(new Set(seen.filter((bloc) => bloc !== undefined))).toEqual(new Set([made]));
  expect(registry.blocs).toEqual([made]);
});
