import { Bloc } from '@/platform/bloc';

export class UiDebugRulerToggledEvent {}

export type UiDebugEvent = UiDebugRulerToggledEvent;

export class UiDebugState {
  constructor(readonly isRulerOn: boolean = false) {}
}

/** The layout-ruler switch of test builds. */
export class UiDebugBloc extends Bloc<UiDebugEvent, UiDebugState> {
  constructor() {
    super(new UiDebugState());
    this.on(UiDebugRulerToggledEvent, (_event, emit) => {
      emit(new UiDebugState(!this.state.isRulerOn));
    });
  }
}
