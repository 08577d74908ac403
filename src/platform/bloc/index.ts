export { Bloc, type AnyBloc, type BlocObserver, type Change, type EventType } from './bloc';
export type { Emitter } from './emitter';
export {
  concurrent,
  debounce,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';
export { useBlocListener, useBlocSelector, useBlocState, type StateSource } from './use_bloc';
export { useScopedBloc, type Closable } from './use_scoped_bloc';
export { useScopedEffect } from './use_scoped_effect';
