// What other features and the shell may use of the home feature.
export { HomerDi } from './homer_di';
export { HomeCubit } from './presentation/cubit/home_cubit';
export * from './presentation/cubit/home_state';
