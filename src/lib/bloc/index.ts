export { Bloc, BlocEvent, BlocState, Transition } from './bloc';
export type { BlocObserver, Emitter, EventHandler, HandlerMode } from './bloc';
export { Equatable, masked } from './equatable';
export type { EqualityRule } from './equatable';
export {
  MultiProvider,
  Provider,
  existing,
  lazy,
  useBlocListener,
  useBlocState,
  useLastState,
  useOptional,
  useOwnedBloc,
  useProvided,
  useReader,
} from './react';
export type { Provision, Read, Token } from './react';
