import { blocTest } from '@/platform/bloc/testing';
import { UiDebugBloc, UiDebugRulerToggledEvent, UiDebugState } from './ui_debug_bloc';

describe('UiDebugBloc', () => {
  test('starts with the ruler off', async () => {
    const bloc = new UiDebugBloc();
    expect(bloc.state).toEqual(new UiDebugState(false));
    await bloc.close();
  });

  test('each toggle flips the ruler', () =>
    blocTest({
      build: () => new UiDebugBloc(),
      act: (bloc) => {
        bloc.add(new UiDebugRulerToggledEvent());
        bloc.add(new UiDebugRulerToggledEvent());
      },
      expect: [new UiDebugState(true), new UiDebugState(false)],
    }));
});
