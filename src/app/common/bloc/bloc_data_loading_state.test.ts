import { dequal } from 'dequal';

import { BlocDataLoadingState } from './bloc_data_loading_state';

test.each([
  ['loading with nothing', { isLoading: true }, false],
  ['loading with data', { isLoading: true, data: 1 }, true],
  ['loading with an error', { isLoading: true, error: new Error('x') }, true],
  ['not loading with nothing', {}, true],
])('%s counts as loaded: %p', (_, options, loaded) => {
  const state = new BlocDataLoadingState<number>(options);
  expect(state.isLoaded).toBe(loaded);
  expect(state.isComplete).toBe(loaded);
});

test('states compare by value', () => {
  expect(
    dequal(new BlocDataLoadingState({ data: [1] }), new BlocDataLoadingState({ data: [1] })),
  ).toBe(true);
  expect(
    dequal(
      new BlocDataLoadingState({ data: 1 }),
      new BlocDataLoadingState({ data: 1, isRefreshingData: true }),
    ),
  ).toBe(false);
});
