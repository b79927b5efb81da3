export * from './cubit';
export * from './bloc_provider';
export * from './bloc_builder';
export { MyBlocObserver } from './my_bloc_observer';
export * from './root_provider';
export * from './observable_store';
